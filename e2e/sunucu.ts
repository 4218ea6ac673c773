// The browser tests' hold on the local backend: its control endpoint (reset, seed,
// faults, revoked sessions, the call log), reached over HTTP from the test process.
import type { Ariza, KayitSatiri, Tohum } from '../test-support/yerelSunucu';

export { YEREL_HESAPLAR, YEREL_SIFRE } from '../test-support/yerelSunucu';

/** Set by scripts/e2e.ts, which starts the backend for the run. */
export const SUNUCU_ADRESI = process.env.E2E_SUNUCU ?? 'http://127.0.0.1:54321';

async function kontrol(yontem: string, yol: string, govde?: unknown): Promise<unknown> {
  const yanit = await fetch(`${SUNUCU_ADRESI}/__kontrol/${yol}`, {
    method: yontem,
    headers: govde === undefined ? undefined : { 'content-type': 'application/json' },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  if (!yanit.ok) throw new Error(`control ${yol}: ${yanit.status} ${await yanit.text()}`);
  const metin = await yanit.text();
  return metin ? JSON.parse(metin) : null;
}

export const sunucu = {
  sifirla: (senaryo?: string | string[]) => kontrol('POST', 'sifirla', senaryo === undefined ? {} : { senaryo }),
  tohumla: (t: Tohum) => kontrol('POST', 'tohum', t),
  arizaEkle: (a: Ariza | Ariza[]) => kontrol('POST', 'ariza', a),
  arizalariTemizle: () => kontrol('DELETE', 'ariza'),
  kayit: async () => ((await kontrol('GET', 'kayit')) as { kayitlar: KayitSatiri[] }).kayitlar,
  oturumlariKapat: (telefon?: string) => kontrol('POST', 'oturumlari-kapat', telefon === undefined ? {} : { telefon }),
  birak: () => kontrol('POST', 'birak'),
  /** Moves the backend's clock on, so the tokens it gave out run out. */
  saatIleri: (ileri_sn: number) => kontrol('POST', 'saat', { ileri_sn }),
};

/** The calls to one target (a procedure, a table, "giris", "yenileme", ...). */
export async function cagrilar(hedef: string): Promise<KayitSatiri[]> {
  return (await sunucu.kayit()).filter((k) => k.hedef === hedef);
}

/** Polls the call log until `kosul` holds for it; fails after `zamanMs`. */
export async function kayitBekle(
  kosul: (kayit: KayitSatiri[]) => boolean,
  aciklama: string,
  zamanMs = 30_000,
): Promise<KayitSatiri[]> {
  const son = Date.now() + zamanMs;
  for (;;) {
    const k = await sunucu.kayit();
    if (kosul(k)) return k;
    if (Date.now() > son) throw new Error(`call log never showed: ${aciklama}`);
    await new Promise((coz) => setTimeout(coz, 200));
  }
}
