// A phone's permissions as the permission wizard sees them, behind the wizard's
// own port: readings follow the device state, requests change it as the system
// dialogs would, and every request is logged in order. A value set in `hatalar`
// makes that call throw.
import type { SihirbazIzinleri } from '@/screens/onboarding/izinSihirbazi';
import type { KonumIzniDurumu, PilKisitlamaDurumu } from '@/services/izinler';

export type SahteCihaz = {
  konum: KonumIzniDurumu;
  /** The courier's answer in the foreground dialog: grants "while using". */
  onYaniti: boolean;
  arkaYaniti: boolean;
  bildirim: boolean;
  bildirimYaniti: boolean;
  pil: PilKisitlamaDurumu;
  /** The restriction as the courier leaves it on the way back from the battery trip. */
  pilDonus: PilKisitlamaDurumu;
  hatalar: Partial<Record<keyof SihirbazIzinleri, unknown>>;
};

export type SahteIzinler = { izinler: SihirbazIzinleri; cihaz: SahteCihaz; istekler: string[]; okumalar: string[] };

export function sahteIzinler(baslangic: Partial<SahteCihaz> = {}): SahteIzinler {
  const cihaz: SahteCihaz = {
    konum: 'tam',
    onYaniti: true,
    arkaYaniti: true,
    bildirim: true,
    bildirimYaniti: true,
    pil: 'kapali',
    pilDonus: 'kapali',
    hatalar: {},
    ...baslangic,
  };
  const istekler: string[] = [];
  const okumalar: string[] = [];

  const denetle = (ad: keyof SihirbazIzinleri) => {
    if (ad in cihaz.hatalar) throw cihaz.hatalar[ad];
  };
  const oku =
    <T>(ad: keyof SihirbazIzinleri, deger: () => T) =>
    async () => {
      okumalar.push(ad);
      denetle(ad);
      return deger();
    };
  const iste =
    <T>(ad: keyof SihirbazIzinleri, yap: () => T) =>
    async () => {
      istekler.push(ad);
      denetle(ad);
      return yap();
    };

  const izinler: SihirbazIzinleri = {
    izinDurumu: oku('izinDurumu', () => cihaz.konum),
    bildirimIzniVarMi: oku('bildirimIzniVarMi', () => cihaz.bildirim),
    pilKisitlamasi: oku('pilKisitlamasi', () => cihaz.pil),
    konumOnIzniIste: iste('konumOnIzniIste', () => {
      if (cihaz.onYaniti) cihaz.konum = 'yalniz_kullanirken';
      return cihaz.onYaniti;
    }),
    konumArkaIzniIste: iste('konumArkaIzniIste', () => {
      if (cihaz.arkaYaniti) cihaz.konum = 'tam';
      return cihaz.arkaYaniti;
    }),
    bildirimIzniIste: iste('bildirimIzniIste', () => {
      if (cihaz.bildirimYaniti) cihaz.bildirim = true;
      return cihaz.bildirimYaniti;
    }),
    pilAyariniAc: iste('pilAyariniAc', () => {
      cihaz.pil = cihaz.pilDonus;
    }),
    ayarlariAc: iste('ayarlariAc', () => undefined),
  };
  return { izinler, cihaz, istekler, okumalar };
}
