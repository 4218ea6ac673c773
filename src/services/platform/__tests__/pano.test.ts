import * as Clipboard from 'expo-clipboard';

import { panoyaYaz } from '../pano';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const yaz = Clipboard.setStringAsync as jest.Mock;

beforeEach(() => yaz.mockReset());

it('puts the text on the clipboard', async () => {
  yaz.mockResolvedValue(true);
  await panoyaYaz('Moda Cd. 5, Moda');
  expect(yaz).toHaveBeenCalledWith('Moda Cd. 5, Moda');
});

it.each([
  { ad: 'the system answers false', cevap: () => yaz.mockResolvedValue(false) },
  { ad: 'the system throws', cevap: () => yaz.mockRejectedValue(new Error('yok')) },
])('rejects when $ad, so the caller shows no success', async ({ cevap }) => {
  cevap();
  await expect(panoyaYaz('x')).rejects.toThrow();
});
