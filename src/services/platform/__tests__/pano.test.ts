import * as Clipboard from 'expo-clipboard';

import { panoyaYaz } from '../pano';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/pano');

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const yaz = Clipboard.setStringAsync as jest.Mock;

beforeEach(() => yaz.mockReset());

// The same text every time, so that only the system's answer decides the outcome.
const ADRES = 'Moda Cd. 5, Moda';

it.each([
  { ad: 'accepts it', cevap: () => yaz.mockResolvedValue(true), reddedilir: false },
  { ad: 'answers false', cevap: () => yaz.mockResolvedValue(false), reddedilir: true },
  { ad: 'throws', cevap: () => yaz.mockRejectedValue(new Error('pano yok')), reddedilir: true },
])('hands the text to the system once; when the system $ad, rejects: $reddedilir', async ({ cevap, reddedilir }) => {
  cevap();
  const sonuc = panoyaYaz(ADRES);
  // A rejection is what keeps the caller from showing its success strip.
  if (reddedilir) await expect(sonuc).rejects.toThrow();
  else await expect(sonuc).resolves.toBeUndefined();
  expect(yaz.mock.calls).toEqual([[ADRES]]);
});
