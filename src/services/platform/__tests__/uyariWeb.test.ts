/**
 * @jest-environment jsdom
 */
// The browser build's alert dialog, drawn by the web renderer in a layer of its own.
import { act } from 'react';

import { uyariGoster } from '../uyari.web';

// the web build draws with the web renderer (jest hoists this above the imports)
jest.mock('react-native', () => require('react-native-web'));

// Jest reads every global of the page when it tears the file down. The Expo preset's
// fetch is a lazy global that would load its native module then, in a page that has
// none, and print about it after the tests; nothing here fetches.
afterAll(() => {
  delete (globalThis as { fetch?: unknown }).fetch;
});

function bul(testId: string): HTMLElement | null {
  return document.querySelector(`[data-testid="${testId}"]`);
}

async function bas(testId: string): Promise<void> {
  const ogeler = bul(testId);
  if (!ogeler) throw new Error(`${testId} is not drawn`);
  await act(async () => {
    ogeler.click();
  });
}

async function goster(...a: Parameters<typeof uyariGoster>): Promise<void> {
  await act(async () => {
    uyariGoster(...a);
  });
}

afterEach(async () => {
  // close whatever a test left open
  while (bul('uyari')) await bas('uyari-dugme-0');
});

it('draws the title, the message and the buttons; a button closes the dialog and runs its action', async () => {
  const sil = jest.fn();
  const vazgec = jest.fn();
  await goster('Kaydı sil', 'Bu işlem geri alınamaz.', [
    { metin: 'Vazgeç', tur: 'iptal', basinca: vazgec },
    { metin: 'Sil', tur: 'yikici', basinca: sil },
  ]);
  expect(bul('uyari-baslik')?.textContent).toBe('Kaydı sil');
  expect(bul('uyari-mesaj')?.textContent).toBe('Bu işlem geri alınamaz.');
  expect([bul('uyari-dugme-0')?.textContent, bul('uyari-dugme-1')?.textContent]).toEqual(['Vazgeç', 'Sil']);

  await bas('uyari-dugme-1');
  expect(sil).toHaveBeenCalledTimes(1);
  expect(vazgec).not.toHaveBeenCalled();
  expect(bul('uyari')).toBeNull();
});

it('without buttons offers one "Tamam" that only closes it', async () => {
  await goster('Bilgi');
  expect(bul('uyari-dugme-0')?.textContent).toBe('Tamam');
  expect(bul('uyari-mesaj')).toBeNull();
  await bas('uyari-dugme-0');
  expect(bul('uyari')).toBeNull();
});

it('shows the latest dialog on top and the earlier one again once it closes', async () => {
  await goster('Birinci');
  await goster('İkinci');
  expect(bul('uyari-baslik')?.textContent).toBe('İkinci');
  await bas('uyari-dugme-0');
  expect(bul('uyari-baslik')?.textContent).toBe('Birinci');
});

it.each([
  { kapatilabilir: true, kapandi: true },
  { kapatilabilir: false, kapandi: false },
])('a tap beside the box with kapatilabilir $kapatilabilir closes it: $kapandi', async ({ kapatilabilir, kapandi }) => {
  const kapaninca = jest.fn();
  await goster('Soru', undefined, [{ metin: 'Evet' }], { kapatilabilir, kapaninca });
  await bas('uyari-tul');
  expect(bul('uyari') === null).toBe(kapandi);
  expect(kapaninca).toHaveBeenCalledTimes(kapandi ? 1 : 0);
});
