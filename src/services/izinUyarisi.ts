import type { KonumIzniDurumu } from './konumDurumu';

// The three warnings of the app shell, from the shift state and the permission
// states. A permission that has not been read yet (null) raises nothing, so the
// blocking screen never flashes while the first reading is on its way.

export type IzinUyariDurumu = {
  /** The blocking permission screen. */
  engel: boolean;
  /** The notification strip of the home screen. */
  bildirimSeridi: boolean;
  /** Heartbeats while tracking cannot run. */
  izinsizNabiz: boolean;
};

export type IzinUyariGirdisi = {
  vardiyada: boolean;
  konumIzni?: KonumIzniDurumu | null;
  bildirimIzni?: boolean | null;
};

export function izinUyarisi({ vardiyada, konumIzni = null, bildirimIzni = null }: IzinUyariGirdisi): IzinUyariDurumu {
  const engel = vardiyada && konumIzni !== null && konumIzni !== 'tam';
  return { engel, bildirimSeridi: vardiyada && bildirimIzni === false, izinsizNabiz: engel };
}
