import { istemci, type Istemci } from '@/backend/istemci';
import { YEREL_ZAMAN_ASIMI_ILETISI } from '@/backend/tasima';
import * as yapilandirma from '@/backend/yapilandirma';

// Every procedure call and table read runs through `istek`: one 20 s limit, demo
// answers, and one error class whose `tur` the cache, the action queue, the
// location task and the screens decide by.

export { YEREL_ZAMAN_ASIMI_ILETISI };

export const SURE_SINIRI_MS = 20000;
export const ORNEK_GECIKME_MS = 400;
export const YEREL_ZAMAN_ASIMI_KODU = 'zaman_asimi_yerel';
/** The backend's code for an action that must wait and be sent again later. */
export const BEKLEME_KODU = 'VTB01';

export const AG_MESAJI = {
  baslik: 'İnternet bağlantısı yok',
  govde: 'Siparişler ve mesajlar için internet gerekir. Wi\u2011Fi veya mobil veriyi açıp tekrar deneyin.',
  dugme: 'Tekrar Dene',
} as const;
export const ZAMAN_ASIMI_MESAJI = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';
export const GECICI_MESAJI = 'Sunucu şu an yanıt veremiyor. Biraz sonra tekrar deneyin.';
export const OTURUM_MESAJI = 'Şifreniz değişti, yeni şifrenizle giriş yapın.';
export const BEKLENMEYEN_MESAJI = 'Beklenmeyen bir hata oluştu';
/** Longest text taken from an answer: a refusal is a sentence, a longer one is a page. */
export const EN_UZUN_MESAJ = 300;

export type HataTuru = 'ag' | 'zaman_asimi' | 'oturum' | 'gecici' | 'sunucu';

export class ApiHatasi extends Error {
  readonly tur: HataTuru;
  readonly kod: string | undefined;

  constructor(tur: HataTuru, mesaj: string, kod?: string) {
    super(mesaj);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiHatasi';
    this.tur = tur;
    this.kod = kod;
  }
}

/** What the classification reads of a failure; fields come as the client gives them. */
export type HataKaydi = {
  message?: unknown;
  name?: unknown;
  status?: unknown;
  code?: unknown;
  details?: unknown;
  hint?: unknown;
};

/** The error record of a backend answer, as the client reports it. */
export type YanitHatasi = { message?: string; code?: string; details?: string | null; hint?: string | null };
export type Yanit = { data: unknown; error: YanitHatasi | null; status?: number };

/**
 * A procedure call or table read as the client builds it: it takes an abort signal
 * and is awaited. The hook is optional in the type only because `.maybeSingle()`
 * narrows its declared type; at run time every builder of the client has it.
 */
export interface IstekKurucusu extends PromiseLike<Yanit> {
  abortSignal?(sinyal: AbortSignal): PromiseLike<Yanit>;
  /** The builder's own retry of GET reads; turned off, the cache's rule is the only retry. */
  retry?(acik: boolean): unknown;
}

function metin(deger: unknown): string {
  return deger == null ? '' : String(deger);
}

/** The text starts with the word: followed by a non-word character or the end. */
function kelimeyleBaslar(yazi: string, kelime: string): boolean {
  return yazi.startsWith(kelime) && !/^\w/.test(yazi.slice(kelime.length));
}

export function yerelZamanAsimiMi(kayit: HataKaydi | null | undefined): boolean {
  if (!kayit) return false;
  const ileti = metin(kayit.message);
  return (
    ileti.includes(YEREL_ZAMAN_ASIMI_ILETISI) &&
    (kayit.name === 'TimeoutError' || kelimeyleBaslar(ileti, 'TimeoutError'))
  );
}

export function geciciPgKodu(kod: unknown): boolean {
  const k = metin(kod);
  return /^(08|40|53|57)[0-9A-Z]{3}$/.test(k) || k === '55P03';
}

export function hataSinifi(kayit: HataKaydi, zamanlayiciDoldu = false): HataTuru {
  const ileti = metin(kayit.message);
  const kod = metin(kayit.code);
  const durum = typeof kayit.status === 'number' && !Number.isNaN(kayit.status) ? kayit.status : undefined;
  if (zamanlayiciDoldu) return 'zaman_asimi';
  if (yerelZamanAsimiMi(kayit)) return 'zaman_asimi';
  if (kayit.name === 'AbortError' || kelimeyleBaslar(ileti, 'AbortError')) return 'zaman_asimi';
  if (
    durum === 0 ||
    kelimeyleBaslar(ileti, 'FetchError') ||
    kelimeyleBaslar(ileti, 'TypeError') ||
    ileti.toLowerCase().includes('network request failed')
  ) {
    return 'ag';
  }
  if (durum === 401 || /^PGRST30[1-3]$/.test(kod)) return 'oturum';
  if (geciciPgKodu(kod)) return 'gecici';
  if (durum !== undefined && durum >= 500 && !/^[0-9A-Z]{5}$/.test(kod)) return 'ag';
  if (durum === 408 || durum === 429) return 'ag';
  return 'sunucu';
}

/**
 * A text taken from an answer as the courier may see it: trimmed, cut at
 * `EN_UZUN_MESAJ`, and empty when it carries markup (a proxy's or a portal's page
 * has nothing to say to the courier).
 */
export function gosterilecekMesaj(deger: unknown): string {
  const yazi = metin(deger).trim();
  if (/<\s*\/?\s*[a-z!][^>]*>/i.test(yazi)) return '';
  return yazi.length > EN_UZUN_MESAJ ? `${yazi.slice(0, EN_UZUN_MESAJ - 1).trimEnd()}…` : yazi;
}

export function hataMesaji(tur: HataTuru, kayit: HataKaydi): string {
  switch (tur) {
    case 'ag':
      return AG_MESAJI.baslik;
    case 'zaman_asimi':
      return ZAMAN_ASIMI_MESAJI;
    case 'gecici':
      return GECICI_MESAJI;
    case 'oturum':
      return OTURUM_MESAJI;
    default:
      return gosterilecekMesaj(kayit.message) || BEKLENMEYEN_MESAJI;
  }
}

export function yenidenDenenir(tur: HataTuru): boolean {
  return tur !== 'sunucu';
}

export function beklemeReddiMi(hata: unknown): boolean {
  return !!hata && (hata as { kod?: unknown }).kod === BEKLEME_KODU;
}

/** What the location task does with a batch whose sending failed. */
export function konumHataKarari(hata: ApiHatasi | null | undefined, oturumKayitli = false): 'at' | 'bekle' | 'durdur' {
  if (!hata) return 'at';
  if (hata.tur === 'sunucu' && hata.kod === '42501') return oturumKayitli ? 'bekle' : 'durdur';
  if (hata.tur === 'sunucu') return 'at';
  return 'bekle';
}

function standartHataMi(e: unknown): e is { name: string; message: string } {
  // Duck-typed: errors of the platform's transport may come from another realm.
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as Error).name === 'string' &&
    typeof (e as Error).message === 'string'
  );
}

function bekle(ms: number): Promise<void> {
  return new Promise((coz) => setTimeout(coz, ms));
}

/**
 * Runs one procedure call or table read and gives its data unchanged; every failure
 * is raised as `ApiHatasi`. Once the 20 s timer has fired the failure counts as a
 * time-out whatever the client reports, since its own answer to the abort varies.
 */
export async function istek<T>(yap: (k: Istemci) => IstekKurucusu, ornek: () => T | Promise<T>): Promise<T> {
  if (yapilandirma.ORNEK_VERI) {
    await bekle(ORNEK_GECIKME_MS);
    return ornek();
  }
  const denetim = new AbortController();
  let doldu = false;
  const zamanlayici = setTimeout(() => {
    doldu = true;
    denetim.abort();
  }, SURE_SINIRI_MS);

  let yanit: Yanit;
  try {
    const kurucu = yap(istemci());
    kurucu.retry?.(false);
    yanit = await (kurucu.abortSignal ? kurucu.abortSignal(denetim.signal) : kurucu);
  } catch (e) {
    clearTimeout(zamanlayici);
    const kayit: HataKaydi = standartHataMi(e)
      ? { message: `${e.name}: ${e.message}`, name: e.name, status: 0 }
      : { message: String(e), status: 0 };
    throw hataYap(kayit, doldu, undefined);
  }
  clearTimeout(zamanlayici);
  if (!yanit.error) {
    // The client takes any JSON body as data, a failure status's too (`null` among them).
    if (typeof yanit.status === 'number' && yanit.status >= 400)
      throw hataYap({ message: '', status: 0 }, doldu, undefined);
    return yanit.data as T;
  }
  // An answer that does not carry the backend's error record came from something in
  // between (a captive portal, a proxy): the backend never saw the request, so it
  // counts as no connection, never as the backend's refusal.
  if (!arkaUcHatasiMi(yanit.error)) throw hataYap({ message: '', status: 0 }, doldu, undefined);
  const kayit: HataKaydi = { ...yanit.error, status: yanit.status };
  throw hataYap(kayit, doldu, yanit.error.code || undefined);
}

/**
 * The backend's error record always names a code beside its message (the REST
 * layer's, the gateway's); the client makes a body that is not JSON into a
 * record with the page as its only field.
 */
function arkaUcHatasiMi(hata: unknown): boolean {
  return (
    typeof hata === 'object' &&
    hata !== null &&
    !Array.isArray(hata) &&
    typeof (hata as { message?: unknown }).message === 'string' &&
    'code' in hata
  );
}

function hataYap(kayit: HataKaydi, doldu: boolean, kod: string | undefined): ApiHatasi {
  const tur = hataSinifi(kayit, doldu);
  // The local code names the transport's own 15 s limit only; the wrapper's 20 s
  // limit shows in the class alone, so diagnostics can tell the two apart.
  return new ApiHatasi(tur, hataMesaji(tur, kayit), yerelZamanAsimiMi(kayit) ? YEREL_ZAMAN_ASIMI_KODU : kod);
}
