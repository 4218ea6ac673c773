/*
 * Maps the restaurant fields of an order onto the shared card, rows and contact buttons, the
 * counterpart of the customer's card. It keeps no state; the approval flag alone decides whether
 * the rows go beyond the name and whether directions are open.
 */
import type { PaketKaydi } from '@/backend/kayitlar';
import { RENK, telefonGoster } from '@/ui';

import { AlanSatiri } from './AlanSatiri';
import { BilgiKarti } from './BilgiKarti';
import { IletisimDugmeleri } from './IletisimDugmeleri';
import { SATIR_RENGI } from './siparisGorunumu';
import { SIPARIS_SIMGE } from './siparisSimgeleri';

export type RestoranKartiOzellikleri = { siparis: PaketKaydi; onayBekliyor: boolean };

/** The restaurant: its name, and once the order is accepted its address and phone. */
export function RestoranKarti({ siparis, onayBekliyor }: RestoranKartiOzellikleri) {
  // The directions target takes the raw address, which may be missing, while the address row turns
  // a missing one into an empty text and stays in place. The son mark moves with the flag: on the
  // name while approval is pending, on the phone afterwards.
  return (
    <BilgiKarti
      baslik="Restoran Bilgileri"
      renk={RENK.turuncu}
      simge={SIPARIS_SIMGE.restoran}
      sag={
        <IletisimDugmeleri
          yolEtiketi="Restorana yol tarifi"
          aramaEtiketi="Restoranı ara"
          hedef={{ enlem: siparis.isletme_enlem, boylam: siparis.isletme_boylam, adres: siparis.isletme_adres }}
          telefon={siparis.isletme_telefon}
          yolKapali={onayBekliyor}
        />
      }
    >
      <AlanSatiri
        etiket="Restoran Adı"
        deger={siparis.isletme_ad}
        simge={SIPARIS_SIMGE.restoran}
        renk={SATIR_RENGI.turuncu}
        son={onayBekliyor}
      />
      {onayBekliyor ? null : (
        <>
          <AlanSatiri
            etiket="Adres"
            deger={siparis.isletme_adres ?? ''}
            simge={SIPARIS_SIMGE.adres}
            renk={SATIR_RENGI.yesil}
          />
          <AlanSatiri
            etiket="Telefon"
            deger={telefonGoster(siparis.isletme_telefon)}
            simge={SIPARIS_SIMGE.telefon}
            renk={SATIR_RENGI.mavi}
            son
          />
        </>
      )}
    </BilgiKarti>
  );
}
