/*
 * Builds the customer's card from the order record, with the approval flag deciding how much of it
 * is listed. The joined address is worked out once and then feeds the directions target, the
 * address row and the copy button. While approval is pending the rows stop after the name and the
 * directions button is shut. Copying is the one action handled here; directions and calls are left
 * to the buttons in the title strip.
 */
import { Pressable } from 'react-native';

import type { PaketKaydi } from '@/backend/kayitlar';
import { panoyaYaz } from '@/services/platform/pano';
import { olc, RENK, seritGoster, Simge, SIMGE, telefonGoster } from '@/ui';

import { AlanSatiri } from './AlanSatiri';
import { BilgiKarti } from './BilgiKarti';
import { IletisimDugmeleri } from './IletisimDugmeleri';
import { SATIR_RENGI, SIPARIS_METNI } from './siparisGorunumu';
import { adresYazisi, birlesikAdres, dolu, musteriYazisi } from './siparisKurallari';
import { SIPARIS_SIMGE } from './siparisSimgeleri';

export type MusteriKartiOzellikleri = { siparis: PaketKaydi; onayBekliyor: boolean };

/** The customer: the name, and once the order is accepted the address, its notes and the phones. */
export function MusteriKarti({ siparis, onayBekliyor }: MusteriKartiOzellikleri) {
  // An empty string means there is nothing to copy, and the copy button is then left out; the
  // row's own text still comes from adresYazisi.
  const adres = birlesikAdres(siparis);
  // Notes without content are dropped before drawing, so no empty row appears. The labels double
  // as React keys and must stay distinct.
  const notlar = [
    { etiket: 'Adres Tarifi', deger: siparis.adres_tarifi, simge: SIPARIS_SIMGE.adresTarifi, renk: SATIR_RENGI.yesil },
    { etiket: 'Müşteri Notu', deger: siparis.musteri_notu, simge: SIPARIS_SIMGE.not, renk: SATIR_RENGI.turuncu },
  ].filter((s) => dolu(s.deger));
  // Exactly one row carries son, the last one drawn: the name while approval is pending, otherwise
  // the second phone if there is one, or else the first. A row added at the end has to take the
  // mark over.
  return (
    <BilgiKarti
      baslik="Müşteri Bilgileri"
      renk={RENK.mavi}
      simge={SIMGE.kisi}
      sag={
        <IletisimDugmeleri
          yolEtiketi="Müşteriye yol tarifi"
          aramaEtiketi="Müşteriyi ara"
          hedef={{ enlem: siparis.enlem, boylam: siparis.boylam, adres }}
          telefon={siparis.musteri_telefon}
          yolKapali={onayBekliyor}
        />
      }
    >
      <AlanSatiri
        etiket="Ad Soyad"
        deger={musteriYazisi(siparis)}
        simge={SIMGE.kisi}
        renk={SATIR_RENGI.mavi}
        son={onayBekliyor}
      />
      {onayBekliyor ? null : (
        <>
          <AlanSatiri
            etiket="Adres"
            deger={adresYazisi(siparis, adres)}
            simge={SIPARIS_SIMGE.adres}
            renk={SATIR_RENGI.yesil}
            ek={adres !== '' ? <AdresKopyala adres={adres} /> : undefined}
          />
          {notlar.map((s) => (
            <AlanSatiri key={s.etiket} etiket={s.etiket} deger={s.deger} simge={s.simge} renk={s.renk} />
          ))}
          <AlanSatiri
            etiket="Telefon"
            deger={telefonGoster(siparis.musteri_telefon)}
            simge={SIPARIS_SIMGE.telefon}
            renk={SATIR_RENGI.mavi}
            son={!dolu(siparis.musteri_telefon2)}
          />
          {dolu(siparis.musteri_telefon2) ? (
            <AlanSatiri
              etiket="Telefon 2"
              deger={telefonGoster(siparis.musteri_telefon2)}
              simge={SIPARIS_SIMGE.telefon}
              renk={SATIR_RENGI.mavi}
              son
            />
          ) : null}
        </>
      )}
    </BilgiKarti>
  );
}

/**
 * Mounted only with a non-empty address, so it does no check of its own.
 */
function AdresKopyala({ adres }: { adres: string }) {
  // The confirmation strip appears only after the clipboard write succeeds; a failed write is
  // swallowed, so no rejection goes unhandled. The hitSlop widens the touch area around the small
  // icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Adresi kopyala"
      hitSlop={10}
      onPress={() =>
        panoyaYaz(adres).then(
          () => seritGoster(SIPARIS_METNI.kopyalandi),
          () => undefined,
        )
      }
    >
      <Simge ad={SIPARIS_SIMGE.kopyala} boyut={olc(16)} renk={RENK.griAcik} />
    </Pressable>
  );
}
