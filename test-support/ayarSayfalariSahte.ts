// Stand-in for src/services/platform/ayarSayfalari.ts with the same exports. Each
// page either opens (recorded in `acilanlar`) or fails to start, as the test says.
// The jest setup puts it in place of the module in every test file.

export type AyarSayfasi = 'pil_muafiyeti' | 'uygulama_ayrintilari' | 'uygulama_ayarlari';

type Durum = {
  /** Pages that refuse to start. */
  acilmayanlar: Set<AyarSayfasi>;
  /** Every page started, in order, with its data address. */
  acilanlar: { sayfa: AyarSayfasi; adres?: string }[];
  /** Runs when the courier comes back from the exemption request (e.g. to lift the restriction). */
  muafiyetSonrasi: () => void;
};

function ilkDurum(): Durum {
  return { acilmayanlar: new Set(), acilanlar: [], muafiyetSonrasi: () => {} };
}

export const sahteAyar: Durum = ilkDurum();

export function sahteAyariSifirla(): void {
  Object.assign(sahteAyar, ilkDurum());
}

function ac(sayfa: AyarSayfasi, adres?: string): void {
  if (sahteAyar.acilmayanlar.has(sayfa)) throw new Error(`${sayfa} açılamadı`);
  sahteAyar.acilanlar.push(adres === undefined ? { sayfa } : { sayfa, adres });
}

export const pilMuafiyetiIste = jest.fn(async (adres: string) => {
  ac('pil_muafiyeti', adres);
  sahteAyar.muafiyetSonrasi();
});
export const uygulamaAyrintilariniAc = jest.fn(async (adres: string) => ac('uygulama_ayrintilari', adres));
export const uygulamaAyarlariniAc = jest.fn(async () => ac('uygulama_ayarlari'));
