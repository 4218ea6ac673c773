/*
 * Loads the courier's profile and lists its fields as read-only cards inside a sheet. ALANLAR
 * decides which fields appear and in what order, and goster fills in a fixed text where a value is
 * blank.
 */
import { StyleSheet, View } from 'react-native';

import type { KuryeProfili } from '@/backend/kayitlar';
import { useProfilim } from '@/backend/sorgular';
import { BOSLUK, dp, HataKutusu, ibanGrupla, SIMGE, SIMGE_RENGI, type SimgeAdi, telefonGoster, Yukleniyor } from '@/ui';

import { AltPencere, BilgiKarti } from './gorunumKiti';

const BELIRTILMEMIS = 'Belirtilmemiş';

/**
 * deger must return a string, since goster trims it; fields that may be missing therefore fall
 * back to ''.
 */
type Alan = { etiket: string; simge: SimgeAdi; deger: (p: KuryeProfili) => string };

/**
 * To add a card, add an entry here; etiket is also the React key, so it must be unique.
 */
const ALANLAR: readonly Alan[] = [
  { etiket: 'Telefon', simge: { ios: 'phone.fill', android: 'phone' }, deger: (p) => telefonGoster(p.telefon) },
  { etiket: 'E-posta', simge: { ios: 'envelope.fill', android: 'mail' }, deger: (p) => p.eposta ?? '' },
  {
    etiket: 'IBAN',
    simge: { ios: 'building.columns.fill', android: 'account_balance' },
    deger: (p) => ibanGrupla(p.iban),
  },
  { etiket: 'Plaka', simge: { ios: 'number', android: 'pin' }, deger: (p) => p.plaka ?? '' },
  { etiket: 'Araç Modeli', simge: { ios: 'bicycle', android: 'two_wheeler' }, deger: (p) => p.arac_modeli ?? '' },
];

/**
 * ' abc ' becomes 'abc', while '' and '   ' both trim to an empty, falsy string and give the
 * fallback text.
 */
const goster = (metin: string) => metin.trim() || BELIRTILMEMIS;

/** The courier's own data as the operation keeps it; read-only. */
export function Kisisel() {
  const profil = useProfilim();

  let govde;
  if (profil.isPending) govde = <Yukleniyor />;
  else if (profil.isError) govde = <HataKutusu hata={profil.error} onTekrar={() => void profil.refetch()} />;
  else {
    const p = profil.data;
    govde = (
      <View style={stiller.kartlar}>
        {ALANLAR.map((a) => (
          <BilgiKarti
            key={a.etiket}
            etiket={a.etiket}
            deger={goster(a.deger(p))}
            simge={a.simge}
            renk={SIMGE_RENGI.mavi}
          />
        ))}
      </View>
    );
  }

  return (
    <View testID="profil-kisisel">
      <AltPencere baslik="Kişisel Bilgiler" emoji="👤" simge={SIMGE.kisi} renk={SIMGE_RENGI.mavi}>
        <View style={stiller.govde}>{govde}</View>
      </AltPencere>
    </View>
  );
}

/**
 * The minimum height on govde keeps room for the loading and error views, which stand there before
 * any cards do.
 */
const stiller = StyleSheet.create({
  kartlar: { gap: BOSLUK.satirArasi, paddingBottom: dp(16) },
  govde: { minHeight: dp(160) },
});
