import { useEffect, useLayoutEffect, useState } from 'react';

import * as izinler from '@/services/izinler';
import { IZIN_SIRASI, type KonumIzniDurumu, type PilKisitlamaDurumu, type SihirbazAdimi } from '@/services/izinler';
import { pilAdimiGecilir } from '@/services/konumDurumu';
import { androidApiSeviyesi } from '@/services/platform/izinPlatformu';
import { uygulamaDurumuDinle } from '@/services/platform/uygulamaDurumu';

// The permission wizard after the consents: each step reads the current state
// first and passes by itself when nothing is missing; a refusal gets a screen of
// its own with a way on. One run at a time: a start while one runs (a second tap
// while a system dialog or a settings trip is open) is dropped, not queued.

export type SihirbazEkrani =
  | { tur: 'kapali' }
  | { tur: 'bekliyor' }
  | { tur: 'aciklama' }
  | { tur: 'konumRed'; arka: boolean }
  | { tur: 'bildirim'; red: boolean }
  | { tur: 'pil'; hala: boolean }
  | { tur: 'hata'; hata: Error };

export type SihirbazEylemleri = {
  baslat: () => void;
  sonraki: () => void;
  tekrar: () => void;
  kapat: () => void;
  ayarlar: () => void;
  bildirimIste: () => void;
  pilAc: () => void;
};

/** What the wizard asks of the permission service. */
export type SihirbazIzinleri = {
  izinDurumu: () => Promise<KonumIzniDurumu>;
  konumOnIzniIste: () => Promise<boolean>;
  konumArkaIzniIste: () => Promise<boolean>;
  bildirimIzniIste: () => Promise<boolean>;
  bildirimIzniVarMi: () => Promise<boolean>;
  pilKisitlamasi: () => Promise<PilKisitlamaDurumu>;
  pilAyariniAc: () => Promise<void>;
  ayarlariAc: () => Promise<void>;
};

export type SihirbazSecenekleri = {
  izinler: SihirbazIzinleri;
  /** Android 13 (API 33) and later ask for notifications at run time. */
  bildirimSorulur: boolean;
  ekranDegisti: (ekran: SihirbazEkrani) => void;
  bitince: () => void;
};

export type Sihirbaz = {
  ekran: () => SihirbazEkrani;
  adim: () => number;
  /** The same actions, with the promise of their run for whoever wants to wait. */
  eylem: { [K in keyof SihirbazEylemleri]: () => Promise<void> };
  /** The app came back to the front: the screens that wait on the settings look again. */
  onPlanaDondu: () => Promise<void>;
  bitinceAyarla: (yeni: () => void) => void;
  /** The host is shown (again). */
  baglan: () => void;
  /** The host is gone: nothing runs on, nothing is reported. */
  birak: () => void;
};

const KAPALI: SihirbazEkrani = { tur: 'kapali' };
const BEKLIYOR: SihirbazEkrani = { tur: 'bekliyor' };

const hataya = (deger: unknown): Error => (deger instanceof Error ? deger : new Error(String(deger)));
const sira = (adim: SihirbazAdimi) => IZIN_SIRASI.indexOf(adim);

/** Go on to the next step, stop on the screen given, or jump to a later step. */
type AdimSonucu = 'devam' | { dur: SihirbazEkrani } | { atla: number };

/** One step: it reads the current state first and asks only for what is missing. */
async function adimiYap(ad: SihirbazAdimi, i: SihirbazIzinleri, bildirimSorulur: boolean): Promise<AdimSonucu> {
  switch (ad) {
    case 'aciklama':
      if ((await i.izinDurumu()) === 'tam') return { atla: sira('bildirim') };
      return { dur: { tur: 'aciklama' } };
    case 'konum_on':
      if ((await i.izinDurumu()) === 'yok' && !(await i.konumOnIzniIste()))
        return { dur: { tur: 'konumRed', arka: false } };
      return 'devam';
    case 'konum_arka':
      if ((await i.izinDurumu()) === 'yalniz_kullanirken' && !(await i.konumArkaIzniIste()))
        return { dur: { tur: 'konumRed', arka: true } };
      return 'devam';
    case 'bildirim':
      if (!bildirimSorulur) {
        // Granted at install below Android 13; this only sets up the channels and
        // the push registration, and whatever it answers the wizard goes on.
        await i.bildirimIzniIste();
        return 'devam';
      }
      if (await i.bildirimIzniVarMi()) return 'devam';
      return { dur: { tur: 'bildirim', red: false } };
    case 'pil':
      if (pilAdimiGecilir(await i.pilKisitlamasi())) return 'devam';
      return { dur: { tur: 'pil', hala: false } };
  }
}

/**
 * Back from the settings: whether the screen waiting on them may now pass. Only
 * the location refusal and the battery screen wait; a reading that fails passes nothing.
 */
async function donusteGecer(bakilan: SihirbazEkrani, i: SihirbazIzinleri): Promise<boolean> {
  try {
    if (bakilan.tur === 'konumRed') {
      const durum = await i.izinDurumu();
      return bakilan.arka ? durum === 'tam' : durum !== 'yok';
    }
    if (bakilan.tur === 'pil') return pilAdimiGecilir(await i.pilKisitlamasi());
  } catch {
    // the screen stays as it is
  }
  return false;
}

/** What the actions steer: the wizard's run, and its screen. */
type Kosu = {
  goster: (ekran: SihirbazEkrani) => void;
  hataGoster: (e: unknown) => void;
  bitir: () => void;
  /** Runs the steps from `bas` on. */
  calis: (bas: number) => Promise<void>;
  /** One run at a time: dropped while one runs or once the host is gone. */
  korumali: (is: () => Promise<void>) => Promise<void>;
  adim: () => number;
};

/** The courier's taps on the wizard's screens. */
function eylemleriKur(k: Kosu, i: SihirbazIzinleri): Sihirbaz['eylem'] {
  // The courier's own request on a step's screen: on yes the run goes on from the
  // next step, on no the step's screen comes back as `red`.
  const isteVeSur = (iste: () => Promise<boolean>, red: SihirbazEkrani) =>
    k.korumali(async () => {
      k.goster(BEKLIYOR);
      let gecti: boolean;
      try {
        gecti = await iste();
      } catch (e) {
        k.hataGoster(e);
        return;
      }
      if (gecti) await k.calis(k.adim() + 1);
      else k.goster(red);
    });

  return {
    baslat: () => k.korumali(() => k.calis(0)),
    sonraki: () => k.korumali(() => k.calis(k.adim() + 1)),
    tekrar: () => k.korumali(() => k.calis(k.adim())),
    kapat: async () => k.bitir(),
    ayarlar: async () => {
      try {
        await i.ayarlariAc();
      } catch {
        // The screen stays; the courier can still go on.
      }
    },
    bildirimIste: () => isteVeSur(() => i.bildirimIzniIste(), { tur: 'bildirim', red: true }),
    pilAc: () =>
      isteVeSur(
        async () => {
          await i.pilAyariniAc();
          return pilAdimiGecilir(await i.pilKisitlamasi());
        },
        { tur: 'pil', hala: true },
      ),
  };
}

export function sihirbazKur({
  izinler: i,
  bildirimSorulur,
  ekranDegisti,
  bitince: ilkBitince,
}: SihirbazSecenekleri): Sihirbaz {
  let bitince = ilkBitince;
  let ekran: SihirbazEkrani = KAPALI;
  let adim = 0;
  let calisiyor = false;
  let birakildi = false;

  const goster = (yeni: SihirbazEkrani) => {
    if (birakildi) return;
    ekran = yeni;
    ekranDegisti(yeni);
  };
  const hataGoster = (e: unknown) => goster({ tur: 'hata', hata: hataya(e) });

  // Once per run: a second "Şimdi değil" in the same tick finds the wizard closed.
  const bitir = () => {
    if (birakildi || ekran.tur === 'kapali') return;
    goster(KAPALI);
    bitince();
  };

  async function calis(bas: number): Promise<void> {
    for (let p = bas; p < IZIN_SIRASI.length; p++) {
      if (birakildi) return;
      adim = p;
      goster(BEKLIYOR);
      let sonuc: AdimSonucu;
      try {
        sonuc = await adimiYap(IZIN_SIRASI[p], i, bildirimSorulur);
      } catch (e) {
        hataGoster(e);
        return;
      }
      if (sonuc === 'devam') continue;
      if ('dur' in sonuc) {
        goster(sonuc.dur);
        return;
      }
      p = sonuc.atla - 1;
    }
    bitir();
  }

  async function korumali(is: () => Promise<void>): Promise<void> {
    if (calisiyor || birakildi) return;
    calisiyor = true;
    try {
      await is();
    } catch (e) {
      hataGoster(e);
    } finally {
      calisiyor = false;
    }
  }

  const eylem = eylemleriKur({ goster, hataGoster, bitir, calis, korumali, adim: () => adim }, i);

  async function onPlanaDondu(): Promise<void> {
    const bakilan = ekran;
    if (calisiyor || birakildi) return;
    // The courier may have tapped on while the reading was on its way.
    if ((await donusteGecer(bakilan, i)) && ekran === bakilan) await korumali(() => calis(adim + 1));
  }

  return {
    ekran: () => ekran,
    adim: () => adim,
    eylem,
    onPlanaDondu,
    bitinceAyarla: (yeni) => {
      bitince = yeni;
    },
    baglan: () => {
      birakildi = false;
    },
    birak: () => {
      birakildi = true;
    },
  };
}

let bildirimSorulurBellek: boolean | undefined;

/** Read once, the first time a wizard is made, and kept for the life of the app. */
function bildirimSorulurMu(): boolean {
  if (bildirimSorulurBellek === undefined) {
    const api = androidApiSeviyesi();
    bildirimSorulurBellek = api !== null && api >= 33;
  }
  return bildirimSorulurBellek;
}

const IZINLER: SihirbazIzinleri = {
  izinDurumu: izinler.izinDurumu,
  konumOnIzniIste: izinler.konumOnIzniIste,
  konumArkaIzniIste: izinler.konumArkaIzniIste,
  bildirimIzniIste: izinler.bildirimIzniIste,
  bildirimIzniVarMi: izinler.bildirimIzniVarMi,
  pilKisitlamasi: izinler.pilKisitlamasi,
  pilAyariniAc: izinler.pilAyariniAc,
  ayarlariAc: izinler.ayarlariAc,
};

/** The wizard for as long as its host is shown; the host calls `eylem.baslat`. */
export function useIzinSihirbazi(bitince: () => void): { ekran: SihirbazEkrani; eylem: SihirbazEylemleri } {
  const [ekran, setEkran] = useState<SihirbazEkrani>(KAPALI);
  const [s] = useState(() =>
    sihirbazKur({ izinler: IZINLER, bildirimSorulur: bildirimSorulurMu(), ekranDegisti: setEkran, bitince }),
  );
  // The host's latest handler is the one called at the end.
  useLayoutEffect(() => s.bitinceAyarla(bitince), [s, bitince]);

  useEffect(() => {
    s.baglan();
    return () => s.birak();
  }, [s]);

  // Only the screens that wait on the system settings look again on return.
  const bekleyen = ekran.tur === 'konumRed' || ekran.tur === 'pil';
  useEffect(() => {
    if (!bekleyen) return;
    return uygulamaDurumuDinle((durum) => {
      if (durum === 'active') void s.onPlanaDondu();
    });
  }, [bekleyen, ekran, s]);

  return { ekran, eylem: s.eylem };
}
