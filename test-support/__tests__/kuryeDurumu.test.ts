// The status fixture stands for a record the app would read as it is, and its
// settings must say what a record without them says: a fixture that leaves the
// settings alone must not change what a screen offers.
import { durumAyikla } from '@/backend/durumAyiklama';
import { sayacSureleri } from '@/screens/order/siparisKurallari';
import { surumKarari } from '@/screens/shell/uygulama/surum';
import { ayarDuzelt } from '@/services/konumPolitikasi';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

it('the default is read by the app unchanged', () => {
  const kayit = kuryeDurumuYap();
  expect(durumAyikla(kayit)).toEqual(kayit);
});

it('each default setting is what the app assumes for a missing one', () => {
  const { ayarlar } = kuryeDurumuYap();
  expect(sayacSureleri(ayarlar)).toEqual(sayacSureleri({}));
  expect(ayarDuzelt(ayarlar.konum_ayarlari)).toEqual(ayarDuzelt(undefined));
  expect(surumKarari('1.0.0', 'android', ayarlar.kurye_surum)).toEqual(surumKarari('1.0.0', 'android', undefined));
  expect([ayarlar.kurye_red_dugmesi, ayarlar.sistem_disi_girisi]).toEqual([false, true]);
});

it('merges the courier, the pool right and the settings, and takes the consents and inner settings as given', () => {
  const kayit = kuryeDurumuYap({
    vardiyada: true,
    kurye: { restoran_kuryesi: true },
    havuz: { yetki: true },
    ayarlar: { kurye_red_dugmesi: true, konum_ayarlari: { nabiz_sn: 30 } },
    onaylar: { kvkk: 'taslak-1' },
  });
  expect(kayit).toMatchObject({
    vardiyada: true,
    kurye: { id: 1, ad: 'Ali', restoran_kuryesi: true },
    havuz: { yetki: true, siparis_varken: false },
    ayarlar: { kurye_red_dugmesi: true, sistem_disi_girisi: true, teslim_al_bekleme_sn: 180 },
  });
  expect(kayit.onaylar).toEqual({ kvkk: 'taslak-1' });
  expect(kayit.ayarlar.konum_ayarlari).toEqual({ nabiz_sn: 30 });
});

it('a part given as undefined is left out, as by a backend that did not send it', () => {
  const kayit = kuryeDurumuYap({ ayarlar: undefined, mola_hakki_dk: undefined });
  expect(kayit.ayarlar).toBeUndefined();
  expect(kayit.mola_hakki_dk).toBeUndefined();
});
