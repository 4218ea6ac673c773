/*
 * Checks the rules behind session handling mostly as tables: what to do about a backend error, how
 * final a failed refresh is, whether the backend address changed and whether a session exists.
 * Refresh errors are mostly built from the Supabase client's own classes, so the rule meets the
 * shapes it gets in use. The last test instead drives the access-denied flag through mounted
 * hooks. It needs the flag not to have been raised earlier in the file, because a report is made
 * only once per process.
 */
import {
  AuthApiError,
  AuthRetryableFetchError,
  AuthSessionMissingError,
  AuthUnknownError,
} from '@supabase/supabase-js';
import { act, renderHook } from '@testing-library/react-native';

import { ApiHatasi, type HataTuru } from '@/backend/istek';

import { hataKaydet } from '../hataKaydi';
import {
  ERISIM_YOK_RAPORU,
  erisimYokYap,
  oturumHali,
  oturumHataKarari,
  sunucuDegistiMi,
  useErisimYok,
  yenilemeSonucu,
} from '../oturum';

jest.mock('../hataKaydi', () => ({ hataKaydet: jest.fn() }));

/**
 * Every error gets the same text, so the decisions can differ only by class and code.
 */
const hata = (tur: HataTuru, kod?: string) => new ApiHatasi(tur, 'x', kod);
/**
 * A session with a fresh token, the facts under which a refusal weighs most; rows that need weaker
 * facts spell them out.
 */
const HEPSI = { oturumVar: true, jetonTaze: true };

describe('oturumHataKarari', () => {
  // A 42501 refusal first asks for a refresh, even when the facts show no session. After the
  // refresh it becomes 'erisim_yok' only with both a session and a fresh token; if either is
  // missing the answer is 'bekle', so an outdated token is not taken for lost access. The code
  // counts only in the 'sunucu' class, as the 'gecici' row shows.
  it.each([
    { ad: 'no error', h: null, g: { ...HEPSI, yenilemeDenendi: false }, karar: 'bekle' },
    {
      ad: 'session class, not yet refreshed',
      h: hata('oturum'),
      g: { ...HEPSI, yenilemeDenendi: false },
      karar: 'yenile',
    },
    {
      ad: 'session class within a minute of a refresh',
      h: hata('oturum'),
      g: { ...HEPSI, yenilemeDenendi: true },
      karar: 'bekle',
    },
    { ad: 'network', h: hata('ag'), g: { ...HEPSI, yenilemeDenendi: false }, karar: 'bekle' },
    { ad: 'another refusal', h: hata('sunucu', 'P0001'), g: { ...HEPSI, yenilemeDenendi: false }, karar: 'bekle' },
    {
      ad: '42501 of a temporary class does not count',
      h: hata('gecici', '42501'),
      g: { ...HEPSI, yenilemeDenendi: false },
      karar: 'bekle',
    },
    {
      ad: '42501, not yet refreshed',
      h: hata('sunucu', '42501'),
      g: { oturumVar: false, jetonTaze: false, yenilemeDenendi: false },
      karar: 'yenile',
    },
    {
      ad: '42501 after a refresh with a fresh token',
      h: hata('sunucu', '42501'),
      g: { ...HEPSI, yenilemeDenendi: true },
      karar: 'erisim_yok',
    },
    {
      ad: '42501 after a refresh, token not fresh',
      h: hata('sunucu', '42501'),
      g: { oturumVar: true, jetonTaze: false, yenilemeDenendi: true },
      karar: 'bekle',
    },
    {
      ad: '42501 after a refresh, no session',
      h: hata('sunucu', '42501'),
      g: { oturumVar: false, jetonTaze: true, yenilemeDenendi: true },
      karar: 'bekle',
    },
  ])('$ad → $karar', ({ h, g, karar }) => {
    expect(oturumHataKarari(h, g)).toBe(karar);
  });
});

describe('yenilemeSonucu', () => {
  const api = (status: number, kod: string) => new AuthApiError('ret', status, kod);
  // A final verdict needs a listed code and a status that is not temporary: session_not_found is
  // 'kesin' at 400 but 'gecici' at 429, and session_expired at 500 is 'gecici' too. The plain
  // record shows that the status and code fields are enough without an error class. A wrong
  // 'kesin' would treat a session that may still be good as lost.
  it.each([
    { ad: 'no error', e: null, sonuc: 'tamam' },
    { ad: '400 session_not_found', e: api(400, 'session_not_found'), sonuc: 'kesin' },
    { ad: '403 user_banned', e: api(403, 'user_banned'), sonuc: 'kesin' },
    { ad: '429 with a final code', e: api(429, 'session_not_found'), sonuc: 'gecici' },
    { ad: '408 with a final code', e: api(408, 'refresh_token_not_found'), sonuc: 'gecici' },
    { ad: '400 with an unlisted code', e: api(400, 'validation_failed'), sonuc: 'gecici' },
    { ad: '500 with a final code', e: api(500, 'session_expired'), sonuc: 'gecici' },
    { ad: 'transport failure', e: new AuthRetryableFetchError('Network request failed', 0), sonuc: 'gecici' },
    { ad: 'unknown error without status', e: new AuthUnknownError('?', null), sonuc: 'gecici' },
    { ad: 'plain record', e: { status: 401, code: 'user_not_found' }, sonuc: 'kesin' },
    {
      ad: "the client's missing-session error (its form of session_not_found)",
      e: new AuthSessionMissingError(),
      sonuc: 'kesin',
    },
  ])('$ad → $sonuc', ({ e, sonuc }) => {
    expect(yenilemeSonucu(e)).toBe(sonuc);
  });
});

// A change needs a stored address that differs from the current one. With none stored there is
// nothing to compare, so a first start is not taken for a move to another backend.
it.each([
  { kayitli: 'https://a.example', simdiki: 'https://b.example', degisti: true },
  { kayitli: 'https://a.example', simdiki: 'https://a.example', degisti: false },
  { kayitli: null, simdiki: 'https://b.example', degisti: false },
  { kayitli: '', simdiki: 'https://b.example', degisti: false },
])('sunucuDegistiMi($kayitli, $simdiki) = $degisti', ({ kayitli, simdiki, degisti }) => {
  expect(sunucuDegistiMi(kayitli, simdiki)).toBe(degisti);
});

// Either source is enough for 'var': the device store or the client's session object. Only when
// both are empty is the answer 'yok'.
it.each([
  { depoda: false, oturumNesnesi: false, hal: 'yok' },
  { depoda: true, oturumNesnesi: false, hal: 'var' },
  { depoda: false, oturumNesnesi: true, hal: 'var' },
])('oturumHali($depoda, $oturumNesnesi) = $hal', ({ depoda, oturumNesnesi, hal }) => {
  expect(oturumHali({ depoda, oturumNesnesi })).toBe(hal);
});

it('the access-denied flag reports once per process and notifies only on change', () => {
  const { result } = renderHook(() => useErisimYok());
  // Collects the value at each render, so a needless notification that caused a render would show
  // up as a repeated entry.
  const cizimler: boolean[] = [];
  const izle = renderHook(() => {
    const v = useErisimYok();
    cizimler.push(v);
    return v;
  });
  act(() => erisimYokYap(true));
  // Raising a flag that is already up must neither render again nor report again.
  act(() => erisimYokYap(true));
  expect(result.current).toBe(true);
  expect(hataKaydet).toHaveBeenCalledTimes(1);
  const [rapor, etiket] = jest.mocked(hataKaydet).mock.calls[0];
  expect((rapor as Error).message).toBe(ERISIM_YOK_RAPORU);
  expect(etiket).toBe('oturum-erisim');

  // Lowering and raising are separate act calls, so each change is rendered by itself and the two
  // cannot merge into one render.
  act(() => erisimYokYap(false));
  act(() => erisimYokYap(true));
  // The second real raise still notifies the hooks, but lowering the flag does not make it report
  // again.
  expect(hataKaydet).toHaveBeenCalledTimes(1);
  // False at mount, true at the first raise, nothing for the repeated raise, then false and true
  // for the last two changes.
  expect(cizimler).toEqual([false, true, false, true]);
  izle.unmount();
});
