import { useQuery } from '@tanstack/react-query';

import { haftalikVardiyam, hesapSilmeTalebi, hesapSilmeTalebim, ozetim, profilim, teslimlerim } from '../cagrilar';
import { ozetAyikla, teslimleriAyikla, vardiyaGunleriniAyikla } from '../kayitAyiklama';
import type { KuryeOzeti, KuryeProfili, SilmeTalebiKaydi, TeslimKaydi, VardiyaGunu } from '../kayitlar';
import { ANAHTAR, type Zaman } from './anahtar';
import { eskit, okuyarak, type Sonuc } from './onbellek';

// The profile's pages: the personal sheet, the summary, the delivery reports, the
// weekly shift and the account deletion request.

// The longest range the reports and the off-system records ask for.
export { RAPOR_EN_COK_GUN } from '../cagrilar';

// ---- Personal sheet, summary, reports, weekly shift

export function useProfilim(): Sonuc<KuryeProfili> {
  return useQuery({ queryKey: ANAHTAR.profil, queryFn: profilim });
}

export function useOzetim(baslangic?: Zaman, bitis?: Zaman): Sonuc<KuryeOzeti> {
  return useQuery({
    queryKey: ANAHTAR.ozet(baslangic, bitis),
    queryFn: okuyarak(() => ozetim(baslangic, bitis), ozetAyikla),
  });
}

export function useTeslimlerim(baslangic: string, bitis?: Zaman): Sonuc<TeslimKaydi[]> {
  return useQuery({
    queryKey: ANAHTAR.teslimler(baslangic, bitis),
    queryFn: okuyarak(() => teslimlerim(baslangic, bitis), teslimleriAyikla),
  });
}

/** Without an id it makes no call and stays pending under ["vardiyam", 0]. */
export function useHaftalikVardiyam(kuryeId?: number | null): Sonuc<VardiyaGunu[]> {
  const id = kuryeId || 0;
  return useQuery({
    queryKey: ANAHTAR.vardiyam(id),
    queryFn: okuyarak(() => haftalikVardiyam(id), vardiyaGunleriniAyikla),
    enabled: id !== 0,
  });
}

// ---- Account deletion request

export function useHesapSilmeTalebim(): Sonuc<SilmeTalebiKaydi | null> {
  // The cache takes no undefined as data; "no request" is null.
  return useQuery({ queryKey: ANAHTAR.silmeTalebim, queryFn: async () => (await hesapSilmeTalebim()) ?? null });
}

/** Files the request (no note: none sent) and answers its number. */
export function hesapSilmeTalebiGonder(not?: string): Promise<number> {
  return hesapSilmeTalebi(not);
}

/** After a filing, once the screen shows its result: the latest request is read again, not waited for. */
export function silmeTalebiSonrasiYenile(): void {
  eskit(ANAHTAR.silmeTalebim);
}
