// The chat rules consent has one kind and one version: what the chat texts name is
// what the call records, so raising the version once reaches the backend.
import * as cagrilar from '@/backend/cagrilar';
import { ONAY_SURUMU, ONAY_TURU } from '@/screens/chat/metinler';
import { kayitliGetir } from '@test/kayitliGetir';

jest.mock('@/backend/kayitlar', () => ({
  ...jest.requireActual('@/backend/kayitlar'),
  SOHBET_ONAY_SURUMU: '2',
}));

afterEach(() => {
  jest.restoreAllMocks();
});

it('sends the kind and the version the chat texts name, a raised version included', async () => {
  const { istekler, getir } = kayitliGetir(() => ({ durum: 204 }));
  jest.spyOn(globalThis, 'fetch').mockImplementation(getir);

  await expect(cagrilar.sohbetOnayla()).resolves.toBeNull();

  expect(ONAY_SURUMU).toBe('2');
  expect(istekler).toEqual([
    expect.objectContaining({ yol: '/rest/v1/rpc/onay_ver', govde: { p_tur: ONAY_TURU, p_surum: '2' } }),
  ]);
  expect(ONAY_TURU).toBe('sohbet_kurallari');
});
