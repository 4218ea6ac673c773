// The whole wizard, through its screen and the real permission service, on a phone
// of each Android level it meets. The level is read once per app life, so each
// case starts the app afresh: its own module registry, with the device fakes of
// that registry.
import * as React from 'react';
import type { ReactElement } from 'react';

import { BELIRGIN, IZIN } from '../metinler';

type Telefon = {
  rtl: typeof import('@testing-library/react-native');
  izin: typeof import('@test/izinPlatformuSahte');
  bildirim: typeof import('@test/bildirimPlatformuSahte');
  konum: typeof import('@test/konumPlatformuSahte');
  ayar: typeof import('@test/ayarSayfalariSahte');
  /** Draws the wizard as its host does: started at once, `bitince` at the end. */
  sihirbaz: (bitince: () => void) => ReactElement;
};

function telefonAc(seviye: number): Telefon {
  let telefon: Telefon | undefined;
  const eskiTemizlik = process.env.RNTL_SKIP_AUTO_CLEANUP;
  // The library of this registry would add its clean-up hook inside a test; the case unmounts itself.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    jest.isolateModules(() => {
      // One React for the renderer and the screens, whichever registry loads them.
      jest.doMock('react', () => React);
      const izin = require('@test/izinPlatformuSahte') as Telefon['izin'];
      izin.sahteIzin.apiSeviyesi = seviye;
      const { useEffect } = require('react') as typeof import('react');
      const { SafeAreaProvider } =
        require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
      const { useIzinSihirbazi } = require('../izinSihirbazi') as typeof import('../izinSihirbazi');
      const { IzinSihirbaziEkrani } = require('../IzinSihirbaziEkrani') as typeof import('../IzinSihirbaziEkrani');
      function Ev({ bitince }: { bitince: () => void }) {
        const { ekran, eylem } = useIzinSihirbazi(bitince);
        useEffect(() => {
          eylem.baslat();
        }, [eylem]);
        return <IzinSihirbaziEkrani ekran={ekran} eylem={eylem} />;
      }
      const OLCULER = {
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 16 },
      };
      telefon = {
        rtl: require('@testing-library/react-native'),
        izin,
        bildirim: require('@test/bildirimPlatformuSahte'),
        konum: require('@test/konumPlatformuSahte'),
        ayar: require('@test/ayarSayfalariSahte'),
        sihirbaz: (bitince) => (
          <SafeAreaProvider initialMetrics={OLCULER}>
            <Ev bitince={bitince} />
          </SafeAreaProvider>
        ),
      };
    });
  } finally {
    if (eskiTemizlik === undefined) delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    else process.env.RNTL_SKIP_AUTO_CLEANUP = eskiTemizlik;
  }
  return telefon!;
}

// A courier who gives the foreground location only and refuses everything else, on a
// phone with the battery restricted and notifications off.
function cekingenKurye({ izin, bildirim, konum }: Telefon): void {
  Object.assign(konum.sahteKonum, { onIzin: false, arkaIzin: false, pilOptimizasyonu: true });
  Object.assign(izin.sahteIzin, { konumOnYaniti: true, konumArkaYaniti: false });
  Object.assign(bildirim.sahteBildirim, { izin: { verildi: false, sorulabilir: true }, izinYaniti: false });
}

/** The system's requests in the order they were made. */
function istenenler({ izin, bildirim, ayar }: Telefon): string[] {
  const izlenen: Record<string, jest.Mock> = {
    konumOn: izin.konumOnIzniSor,
    konumArka: izin.konumArkaIzniSor,
    bildirim: bildirim.bildirimIzniSor,
    pilMuafiyeti: ayar.pilMuafiyetiIste,
    uygulamaAyarlari: ayar.uygulamaAyarlariniAc,
  };
  return Object.entries(izlenen)
    .flatMap(([ad, f]) => f.mock.invocationCallOrder.map((sira) => ({ ad, sira })))
    .sort((a, b) => a.sira - b.sira)
    .map((c) => c.ad);
}

describe.each([
  { seviye: 32, bildirimEkrani: false },
  { seviye: 33, bildirimEkrani: true },
  { seviye: 34, bildirimEkrani: true },
])('Android level $seviye', ({ seviye, bildirimEkrani }) => {
  it('shows each refusal its screen and leads on from it to the end', async () => {
    const telefon = telefonAc(seviye);
    const { rtl } = telefon;
    const bas = async (ad: string) => {
      await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByRole('button', { name: ad })));
    };
    cekingenKurye(telefon);
    const bitince = jest.fn();
    try {
      rtl.render(telefon.sihirbaz(bitince));
      // The explanation comes before any system dialog.
      await rtl.screen.findByText(BELIRGIN.baslik);
      expect(istenenler(telefon)).toEqual([]);

      await bas('Devam');
      await rtl.screen.findByText('Lütfen "Her zaman izin ver"i seç.');
      expect(istenenler(telefon)).toEqual(['konumOn', 'konumArka']);

      await bas('Devam');
      if (bildirimEkrani) {
        // Asked here at run time: the screen first, the system dialog only on its "Devam".
        await rtl.screen.findByText(IZIN.bildirimAndroid);
        expect(istenenler(telefon)).toEqual(['konumOn', 'konumArka']);
        await bas('Devam');
        await rtl.screen.findByText(IZIN.bildirimVerilmedi);
        await bas('Ayarlara Git');
        expect(telefon.ayar.sahteAyar.acilanlar).toEqual([{ sayfa: 'uygulama_ayarlari' }]);
        await bas('Devam');
      } else {
        // Granted at install on this level: the request only sets up the channels, no screen follows.
        expect(rtl.screen.queryByText(IZIN.bildirimAndroid)).toBeNull();
      }
      await rtl.screen.findByText(IZIN.pil);
      expect(istenenler(telefon)).toEqual(
        bildirimEkrani
          ? ['konumOn', 'konumArka', 'bildirim', 'uygulamaAyarlari']
          : ['konumOn', 'konumArka', 'bildirim'],
      );
      expect(telefon.bildirim.sahteBildirim.kanallar.has('yeni-paket-v1')).toBe(true);
      expect(bitince).not.toHaveBeenCalled();

      await bas('Şimdi değil');
      expect(bitince).toHaveBeenCalledTimes(1);
      expect(rtl.screen.queryAllByRole('button')).toEqual([]);
    } finally {
      await rtl.cleanupAsync();
    }
  });
});
