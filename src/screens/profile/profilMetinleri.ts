// The profile's long texts and its two page addresses. The deletion page is only
// ever shown as text: it is never opened from the app.
import { GIZLILIK_URL, HESAP_SILME_URL } from '@/backend/adresler';

/**
 * Kept whole, scheme included, unlike the deletion address, which passes through semasiz before it
 * is shown.
 */
export const GIZLILIK_ADRESI: string = GIZLILIK_URL;

/** The address as a courier reads it: its first "https://" taken out. */
function semasiz(adres: string): string {
  // With a plain string as pattern, replace changes just the first match and is case-sensitive; an
  // address without that exact text comes back unchanged.
  return adres.replace('https://', '');
}

/**
 * Some promises are repeated: the 30 days stand in both giris and sonuc, and the 90 days of
 * location history in both saklananlar and KONUM_KULLANIMI. Change them together, or the app
 * contradicts itself. Freezing is enough here, as the values are strings and one function, with no
 * nested object left open to change.
 */
export const HESAP_SIL = Object.freeze({
  baslik: 'Hesabımı Sil',
  giris:
    'Buradan hesabının silinmesi için talep oluşturabilirsin. Talebin en geç 30 gün içinde sonuçlanır ve sonucu sana bildirilir.',
  silinenlerBaslik: 'Silinenler / kapatılanlar:',
  silinenler:
    'Giriş hesabın kapatılır, telefonunun bildirim anahtarı silinir ve profil bilgilerin (e-posta, plaka, araç, IBAN) silinir ya da seninle ilişkilendirilemeyecek hâle getirilir.',
  saklananlarBaslik: 'Kanun gereği saklananlar:',
  saklananlar:
    'Teslim ettiğin siparişlerin kayıtları ile hakediş ve ödeme kayıtların, ticaret ve vergi mevzuatının gerektirdiği süre boyunca saklanır ve başka hiçbir amaçla kullanılmaz. Konum geçmişin her durumda 90 gün sonra kendiliğinden silinir.',
  onceBaslik: 'Önce bunlar gerekir:',
  once: 'Vardiyada olmaman ve üzerinde paket bulunmaması gerekir. Cüzdanında ödenmemiş bakiye varsa hesabın bu ödeme yapılmadan kapanmaz.',
  not: 'Notun (isteğe bağlı):',
  talepOlustur: 'Talep Oluştur',
  vazgec: 'Vazgeç',
  onay: 'Emin misin? Talep oluşturulunca hesabın silinme sürecine girer.',
  onayDugme: 'Evet, silme talebi oluştur',
  // A function, because the number exists only once the request has been made: for 42 the text
  // starts "Talebin alındı (Talep no: 42)". The deletion address closes the sentence without its
  // scheme.
  sonuc: (talepNo: number): string =>
    'Talebin alındı (Talep no: ' +
    String(talepNo) +
    "). En geç 30 gün içinde sonuçlanacak. Web'den de başvurabilirsin: " +
    semasiz(HESAP_SILME_URL),
});

/**
 * A section always has a paragraph list, though it may be empty, while maddeler can be absent
 * altogether, as in the last section. Whoever draws a section has to allow for both.
 */
type KonumKullanimiBolumu = {
  baslik: string;
  paragraflar: readonly string[];
  maddeler?: readonly string[];
};

/**
 * Order carries meaning: the first section's paragraph ends in a colon and leads into its
 * maddeler, so paragraphs belong above the items. The freeze covers the outer list, so sections
 * cannot be added or removed at run time; the inner lists are held read-only by their types alone.
 */
export const KONUM_KULLANIMI: readonly KonumKullanimiBolumu[] = Object.freeze([
  {
    baslik: '📍 Konum bilgilendirmesi',
    paragraflar: [
      'Vorta Kurye, vardiyadayken konumunu uygulama kapalıyken ya da kullanılmıyorken de toplar. Konumun şu amaçlarla kullanılır:',
    ],
    maddeler: [
      'Sana en uygun paketin atanması',
      'Vorta yönetiminin ve taşıdığın paketin restoranının seni haritada izleyebilmesi',
      'Teslimat noktasının kaydedilmesi ve müşteri adresinin düzeltilmesi',
      'Konumun kesildiğinde sana ve yönetime uyarı gönderilmesi',
      'Acil durum düğmesine bastığında yakındaki kuryelerin yardımına gelebilmesi',
    ],
  },
  {
    baslik: 'Ne zaman?',
    paragraflar: [],
    maddeler: [
      'Yalnızca vardiyadayken: "Vardiyaya Başla" düğmesiyle başlar; "Vardiyayı Bitir" düğmesiyle ya da Vorta yönetimi seni vardiyadan çıkarınca durur. Vardiya dışında uygulama konum göndermez, sunucu da kaydetmez.',
      'Molada da alınır; molada da vardiyadasın.',
      "Uygulama kapalıyken, ekran kilitliyken ya da önde başka bir uygulama varken de alınır. Bu sırada Android'de kalıcı bir konum paylaşımı bildirimi, iPhone'da üstte konum simgesi görünür.",
      'Telefon kapalıyken, internet yokken ya da uygulama tamamen kapatıldığında konum gelmez. Sistem bunu 1–2 dakika içinde fark eder, sana konumunun alınamadığını bildirir ve birkaç dakika sürerse yönetime haber verir.',
    ],
  },
  {
    baslik: 'Kim görür?',
    paragraflar: [],
    maddeler: [
      'Vorta yönetim ekibi (yöneticiler, dağıtım sorumluları): vardiyadayken canlı konumun, konum geçmişin, pil ve konum durumun.',
      'Kurye takip izni olan restoran: yalnızca onun açık paketini taşırken adın, telefonun ve canlı konumun.',
      'Restoran kuryesiysen kendi restoranın: vardiyadayken konumun ve pil, telefon modeli gibi cihaz bilgilerin.',
      'Diğer kuryeler: yalnızca acil durum düğmesine bastığında; 3 km içindeki vardiyadaki kuryeler adını ve konumunu görür.',
      'Müşteriler: hiçbir şey görmez; müşteriler için takip özelliği yoktur.',
    ],
  },
  {
    baslik: 'Ne kadar saklanır?',
    paragraflar: [
      'Konum geçmişi 90 günü doldurunca her gece kendiliğinden silinir. Teslim anındaki konum ise siparişin kaydının bir parçası olarak siparişle birlikte saklanır.',
      'Vardiya dışında konum alınmaz.',
    ],
  },
]);
