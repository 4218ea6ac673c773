// The browser tests' hold on the local backend: its control endpoint (reset, seed,
// faults, revoked sessions, the call log), reached over HTTP from the test process.
import type { Ariza, KayitSatiri, Tohum } from '../test-support/yerelSunucu';

export { YEREL_HESAPLAR, YEREL_SIFRE } from '../test-support/yerelSunucu';

/** Fixed, so a build exported earlier (`npm run e2e -- --hazir`) still points here. */
export const E2E_SUNUCU_PORTU = 54329;
export const SUNUCU_ADRESI = process.env.E2E_SUNUCU ?? `http://127.0.0.1:${E2E_SUNUCU_PORTU}`;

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
};

/** The calls to one target (a procedure, a table, "giris", "yenileme", ...). */
export async function cagrilar(hedef: string): Promise<KayitSatiri[]> {
  return (await sunucu.kayit()).filter((k) => k.hedef === hedef);
}
