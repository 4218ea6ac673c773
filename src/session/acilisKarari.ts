import { ONAY_SURUMLERI, type KuryeOnaylari, type OnayTuru } from '@/backend/kayitlar';

import type { OturumDurumu } from './oturumDurumu';

// Where the app stands at this moment, worked out from the session, the start-up
// flags and the consents the courier status reports. Pure, so that a table drives it.

export type AcilisDurumu = 'yukleniyor' | 'giris' | 'onay' | 'uygulama';

export { ONAY_SURUMLERI, type OnayTuru };

/** Longest wait for the first status answer once a session is known. */
export const ACILIS_UST_SINIRI_MS = 3000;

export type AcilisGirdisi = {
  oturum: OturumDurumu;
  girisSuruyor: boolean;
  sihirbazSuruyor: boolean;
  /** The status entry has no data yet. */
  durumBekliyor: boolean;
  bekleSuresiDoldu: boolean;
  /** Missing consents, or null while no status record is at hand. */
  eksikOnay: number | null;
};

export function acilisKarari(g: AcilisGirdisi): AcilisDurumu {
  // A log-in attempt holds a session only for its checks; the app must not open on it.
  if (g.girisSuruyor) return 'giris';
  if (g.oturum === 'yukleniyor') return 'yukleniyor';
  if (g.oturum === 'yok') return 'giris';
  if (g.sihirbazSuruyor) return 'onay';
  if (g.durumBekliyor && !g.bekleSuresiDoldu) return 'yukleniyor';
  if (g.eksikOnay === null || !(g.eksikOnay > 0)) return 'uygulama';
  return 'onay';
}

export function eksikOnaylar(onaylar: KuryeOnaylari | null | undefined): OnayTuru[] {
  return (Object.keys(ONAY_SURUMLERI) as OnayTuru[]).filter((tur) => onaylar?.[tur] !== ONAY_SURUMLERI[tur]);
}

export function hedefYol(durum: AcilisDurumu): '/' | '/onay' | '/giris' | null {
  switch (durum) {
    case 'uygulama':
      return '/';
    case 'onay':
      return '/onay';
    case 'giris':
      return '/giris';
    default:
      return null;
  }
}

export function uygulamaKapaliHedef(durum: AcilisDurumu): '/onay' | '/giris' {
  return durum === 'onay' ? '/onay' : '/giris';
}
