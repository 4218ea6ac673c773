// Every fixed text of the sign-in road. Screens read entries by table and key
// (`GIRIS.sifre`, `IZIN.pil`) and never hold copies, so a wording changes here only.

import type { OnayTuru } from '@/backend/kayitlar';
import type { SimgeAdi } from '@/ui';

import { BELIRGIN_IOS } from './belirginIos';

export { GIZLILIK_URL } from '@/backend/adresler';
export { BELIRGIN_IOS } from './belirginIos';

/** One piece of a sentence of mixed weight; pieces join with no separator. */
export interface MetinParcasi {
  /**
   * Pieces are joined as they stand, so each one carries its own spaces and suffixes: '"Her zaman
   * izin ver"' followed by 'i seç.' reads `"Her zaman izin ver"i seç.` A space trimmed at either
   * end glues two words together on screen.
   */
  metin: string;
  /**
   * The weight belongs to the whole piece, so a sentence with one bold word in the middle needs
   * three pieces.
   */
  kalin: boolean;
}

export interface TanitimSayfasi {
  /** Title; the titles are distinct and serve as the pages' identities. */
  baslik: string;
  /**
   * Left out on pages that show a title and icon without a body, such as 'Sipariş Havuzu'; a
   * reader has to handle undefined.
   */
  govde?: string;
  simge: SimgeAdi;
}

/**
 * Array order is page order. The body of the location page repeats, as its own literal, the bold
 * opening of `BELIRGIN.giris` and the bold opening of `BELIRGIN.vardiya`; nothing links them, so a
 * change to what is said about location has to be made in each place.
 */
export const TANITIM: readonly TanitimSayfasi[] = [
  {
    baslik: "Vorta Kurye'ye Hoş Geldiniz!",
    govde: 'Siparişlerinizi kolayca yönetin, müşterilere hızlı teslimat yapın ve kazancınızı takip edin.',
    simge: { ios: 'shippingbox.fill', android: 'local_shipping' },
  },
  {
    baslik: 'Sipariş Bildirimleri',
    govde:
      'Yeni sipariş geldiğinde anında bildirim alırsınız. Siparişi kabul edebilirsiniz. Kabul edilen siparişi restorandan teslim alıp müşteriye götürün.',
    simge: { ios: 'bell.fill', android: 'notifications' },
  },
  {
    baslik: 'Teslimat Adımları',
    simge: { ios: 'checklist', android: 'checklist' },
  },
  {
    baslik: 'Sipariş Havuzu',
    simge: { ios: 'tray.2.fill', android: 'inventory_2' },
  },
  {
    baslik: 'Ödeme ve Vardiya',
    govde:
      'Nakit ödemelerde tutarı doğrulayın. Vardiya başlatmadan sipariş alamazsınız. Günlük kazancınızı ve geçmiş siparişlerinizi raporlar bölümünden takip edin.',
    simge: { ios: 'creditcard.fill', android: 'payments' },
  },
  {
    baslik: 'Konum İzni Gerekli',
    govde:
      'Vorta Kurye, vardiyadayken; uygulama kapalıyken veya kullanılmadığında da konum verini toplar. Vardiya dışında konumun alınmaz.',
    simge: { ios: 'location.fill', android: 'location_on' },
  },
  {
    baslik: 'Başlamaya Hazırsınız!',
    simge: { ios: 'checkmark.circle.fill', android: 'check_circle' },
  },
];

/**
 * `as const` here and on the tables below keeps the entries read-only to the type checker and
 * turns a misspelt key into a compile error.
 */
export const TANITIM_DUGME = {
  atla: 'Atla',
  ileri: 'İleri',
  basla: 'Başla',
} as const;

/**
 * The user name is a phone number: its hint shows the 05XX pattern, and the log-in form stores
 * what is typed under `telefon`.
 */
export const GIRIS = {
  marka: 'Vorta',
  altBaslik: 'Kurye Uygulaması',
  kullaniciAdi: 'Kullanıcı Adı',
  kullaniciIpucu: '05XX XXX XX XX',
  sifre: 'Şifre',
  anaKurye: 'Ana Kurye',
  restoranKuryesi: 'Restoran Kuryesi',
  girisYap: 'Giriş Yap',
  telif: '© Vorta. Tüm hakları saklıdır.',
  sifreGoster: 'Şifreyi göster',
  sifreGizle: 'Şifreyi gizle',
} as const;

/**
 * `tamMetin` labels the link under each consent box, so it must fit every kind of consent and name
 * none of them.
 */
export const ONAY = {
  baslik: 'Hoş geldin!',
  aciklama:
    "Vorta Kurye'yi kullanmadan önce bilgilerinin nasıl kullanıldığını oku. Her başlığa dokununca metnin tamamı açılır.",
  tamMetin: 'Tam metni oku',
  devam: 'Devam',
  eksik: 'Lütfen tüm onayları işaretleyin',
} as const;

export interface OnayKutusu {
  /**
   * Ties the box to the consent kind that is recorded; the two texts can be reworded freely, this
   * value cannot.
   */
  tur: OnayTuru;
  /** The bold words; they also open the full text. */
  kalin: string;
  /** The plain rest, appended to `kalin` with no separator: it carries its own spacing. */
  duz: string;
}

/** In the order of the keys of the required consent versions. */
export const ONAY_KUTULARI: readonly OnayKutusu[] = [
  { tur: 'gizlilik', kalin: 'Gizlilik Politikası', duz: "'nı okudum." },
  { tur: 'kvkk', kalin: 'Kişisel Verilerin Korunması Aydınlatma Metni', duz: "'ni okudum." },
  {
    tur: 'konum',
    kalin: 'Konum bilgilendirmesini',
    duz: ' okudum: konumum yalnız vardiyadayken, uygulama kapalıyken de alınır.',
  },
];

/**
 * These two helpers must stay above `BELIRGIN`: it calls them while the module loads, and a
 * `const` arrow function cannot be used before its own line has run.
 */
const kalin = (metin: string): MetinParcasi => ({ metin, kalin: true });
const duz = (metin: string): MetinParcasi => ({ metin, kalin: false });

/**
 * The full disclosure. Only `vardiya` and `sonraki` have a second, iOS wording; the other fields
 * serve both platforms and so must not mention anything that exists on just one.
 */
export interface BelirginMetinler {
  baslik: string;
  giris: readonly MetinParcasi[];
  /**
   * The items read as one running sentence: each ends in its own comma and the last in a full
   * stop, so adding or reordering items means moving the punctuation too.
   */
  maddeler: readonly string[];
  vardiya: readonly MetinParcasi[];
  sure: string;
  sonraki: readonly MetinParcasi[];
  devam: string;
  simdiDegil: string;
}

/** The prominent location disclosure shown before the system asks for location. */
export const BELIRGIN: BelirginMetinler = {
  baslik: '📍 Konum bilgilendirmesi',
  giris: [
    kalin('Vorta Kurye, vardiyadayken; uygulama kapalıyken veya kullanılmadığında da konum verini toplar.'),
    duz(' Bu konum şu özellikler için kullanılır:'),
  ],
  maddeler: [
    'sana en uygun paketin atanması,',
    'Vorta yönetiminin ve paketini taşıdığın restoranın paketi haritada takip etmesi,',
    'teslim ettiğin yerin kaydedilmesi ve müşteri adresinin düzeltilmesi,',
    'konumun kesilince seni ve yönetimi uyarmak,',
    'acil durum düğmesine basarsan sana yakın kuryelerin yardıma gelmesi.',
  ],
  vardiya: [
    kalin('Vardiya dışında konumun alınmaz.'),
    duz(
      ' "Vardiyayı Bitir" deyince durur. Vardiyadayken bildirim çubuğunda "Vardiyadasın — konumun paylaşılıyor" bildirimi durur.',
    ),
  ],
  sure: 'Konum geçmişin 90 gün sonra silinir. Ayrıntı: Ayarlar > Gizlilik > Konum Kullanımı.',
  sonraki: [
    duz('Bir sonraki adımda telefon izin isteyecek. '),
    duz('Lütfen '),
    kalin('"Her zaman izin ver"'),
    duz('i seç.'),
  ],
  devam: 'Devam',
  simdiDegil: 'Şimdi değil',
};

/**
 * Field names match those of `BelirginMetinler` and `BELIRGIN_IOS`, which lets one expression read
 * from either source.
 */
export interface BelirginParcalari {
  vardiya: readonly MetinParcasi[];
  sonraki: readonly MetinParcasi[];
}

/** The two platform-worded piece lists of the disclosure; Android callers pass false. */
export function belirginParcalari(ios: boolean): BelirginParcalari {
  // `BELIRGIN_IOS` holds just these two lists, so the union type allows nothing else to be read
  // from `kaynak`. Its module imports only a type back from here, which is erased, so the two
  // files form no cycle at load time.
  const kaynak = ios ? BELIRGIN_IOS : BELIRGIN;
  // The wrapper object is new on each call but the lists are the shared constants: for `sonraki`,
  // true gives the six iOS pieces and false the four Android ones.
  return { vardiya: kaynak.vardiya, sonraki: kaynak.sonraki };
}

/**
 * Notification wording comes in two keys because the iOS one also tells the courier which button
 * to choose in the dialog; the caller picks the key for its platform.
 */
export const IZIN = {
  bildirimAndroid: 'Yeni paket atandığında uygulama kapalıyken de sesli bildirim alman için bildirim izni gerekiyor.',
  bildirimIos: 'Yeni paket atandığında bildirim alman için bildirim izni gerekiyor. Açılan pencerede "İzin Ver"i seç.',
  pil: "Telefonun pil tasarrufu uygulamayı kapatırsa konumun kesilir ve paket kaçırabilirsin. Vorta Kurye'yi pil kısıtlamasından çıkar.",
  ayarlaraGit: 'Ayarlara Git',
  konumVerilmedi: 'Konum izni verilmedi.',
  bildirimVerilmedi: 'Bildirim izni verilmedi.',
} as const;
