// The order detail over the real action queue, backend client and cache, against the
// in-process local backend, whose rules refuse a step that was already taken.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { istemci } from '@/backend/istemci';
import { sorguIstemcisi } from '@/backend/sorgular';
import { GIRIS_ALANI } from '@/backend/yapilandirma';
import { uyariGoster } from '@/services/platform/uyari';
import { SeritAlani } from '@/ui/serit';
import { Saglayicilar } from '@test/ekranCiz';
import { YEREL_HESAPLAR } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

const sunucu = yerelSunucuyaBagla();
const uyari = uyariGoster as jest.Mock;

// Loaded once the backend address is set: loading the queue starts a pass, which builds the client.
let kuyruk: typeof import('@/services/eylemKuyrugu');
let SiparisDetayi: typeof import('../SiparisDetayi').SiparisDetayi;
beforeAll(() => {
  kuyruk = require('@/services/eylemKuyrugu');
  SiparisDetayi = require('../SiparisDetayi').SiparisDetayi;
});

beforeEach(async () => {
  uyari.mockClear();
  const { telefon, sifre } = YEREL_HESAPLAR.ana;
  const { error } = await istemci().auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre });
  if (error) throw error;
});

afterEach(async () => {
  await kuyruk.kuyruguTemizle();
  await istemci().auth.signOut({ scope: 'local' });
});

function ac(yol: string) {
  return renderRouter(
    {
      _layout: {
        default: () => (
          <View style={{ flex: 1 }}>
            <Stack screenOptions={{ headerShown: false }} />
            <SeritAlani />
          </View>
        ),
        unstable_settings: { anchor: 'index' },
      },
      index: () => <Text testID="ana-sayfa">ana</Text>,
      'siparis/[id]': SiparisDetayi,
    },
    { initialUrl: yol, wrapper: ({ children }) => <Saglayicilar istemci={sorguIstemcisi} cocuk={children} /> },
  );
}

const altAlan = () => within(screen.getByTestId('siparis-alt-alan'));
const cagrilar = (hedef: string) =>
  sunucu()
    .kayit()
    .filter((k) => k.hedef === hedef);
const onaySayisi = () => sunucu().veri.siparisler.filter((s) => s.id === 101 && !s.onay_bekliyor).length;

// The router's test renderer runs on jest's fake clock; the backend answers in real time.
const gercekSaat = setTimeout;

/** Lets the answers that have come in reach the screen, on both clocks. */
async function otursun() {
  for (let tur = 0; tur < 5; tur++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
      await new Promise((r) => gercekSaat(r, 20));
    });
  }
}

describe('an approval taken while the packages are read again slowly', () => {
  it.each([
    { ad: 'sent at once', cevrimdisi: false },
    { ad: 'kept offline, then sent by the queue', cevrimdisi: true },
  ])('$ad: ONAYLA is offered no more, one request goes out and no alert shows', async ({ cevrimdisi }) => {
    ac('/siparis/101');
    const dugme = await screen.findByRole('button', { name: 'ONAYLA' }, { timeout: 5000 });
    if (cevrimdisi) {
      sunucu().arizaEkle({ hedef: 'kurye_onayla', html: true, durum: 503 });
      fireEvent.press(dugme);
      expect(await altAlan().findByText('Gönderilecek ⏳', {}, { timeout: 5000 })).toBeOnTheScreen();
    }
    // The read of the packages after the step hangs until released.
    sunucu().arizaEkle({ hedef: 'kurye_paketlerim', askida: true });
    if (cevrimdisi) await act(() => kuyruk.kuyruguIsle(true));
    else fireEvent.press(dugme);
    await waitFor(() => expect(onaySayisi()).toBe(1), { timeout: 5000 });
    await waitFor(() => expect(cagrilar('kurye_paketlerim').some((k) => k.ariza)).toBe(true), { timeout: 5000 });
    await otursun();

    expect(screen.queryByRole('button', { name: 'ONAYLA' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Paketi reddet' })).toBeNull();
    expect(altAlan().getByLabelText('İşleniyor')).toBeOnTheScreen();

    await act(async () => sunucu().birak());
    expect(await screen.findByText('HAZIR', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(altAlan().queryByLabelText('İşleniyor')).toBeNull();
    expect(cagrilar('kurye_onayla').filter((k) => !k.ariza)).toHaveLength(1);
    expect(uyari).not.toHaveBeenCalled();
  });
});
