// The chat's texts: the rules consent, the two notices, the screen's labels, the
// report dialog and the strip texts of failures.

/** The consent kind and version the backend records for the chat rules. */
export { SOHBET_ONAY_SURUMU as ONAY_SURUMU, SOHBET_ONAY_TURU as ONAY_TURU } from '@/backend/kayitlar';

export const ONAY_BASLIK = 'Sohbete başlamadan önce onay';
export const ONAY_ACIKLAMA =
  'Sohbeti kullanabilmek için kullanım kurallarını ve aydınlatma metnini okuyup bir kez onaylamanız gerekir.';
/**
 * One sentence confirms two texts, `KURALLAR` and `AYDINLATMA`. The consent version is a separate
 * constant taken from the backend module, so editing a text here leaves the version as it was.
 */
export const ONAY_KUTUSU = 'Kullanım kurallarını ve KVKK aydınlatma metnini okudum, kabul ediyorum.';

/**
 * `as const` gives each label its literal type and makes the object read-only to the compiler,
 * here and in the objects below. It freezes nothing at run time.
 */
export const ONAY_EKRANI = {
  kurallarBaslik: 'Kullanım Kuralları',
  aydinlatmaBaslik: 'KVKK Aydınlatma Metni',
  gizlilik: 'Gizlilik politikasını aç',
  onayla: 'Onayla ve sohbete geç',
  kaydediliyor: 'Kaydediliyor...',
} as const;

export const BILGI_PENCERESI = { baslik: 'Bilgilendirme', anladim: 'Anladım' } as const;

/**
 * Each entry is one paragraph, and the join puts a blank line between them, so the three entries
 * become one string with two blank lines and no break at either end. Whatever shows it must keep
 * line breaks, or the paragraphs run together.
 */
export const KURALLAR = [
  'Bu sohbet, Vorta Kurye operasyon yönetimi ile kuryeler arasındaki iş (operasyon) yazışmaları içindir: sipariş, teslimat, vardiya ve saha durumuyla ilgili bilgi ve duyurular burada paylaşılır. Kişisel sohbet, reklam ya da satış amaçlı mesaj gönderilmez.',
  'Sohbette şunlar yasaktır: hakaret, tehdit, taciz ve ayrımcılık içeren mesajlar; hukuka aykırı bir eylemi örgütleyen ya da kolaylaştıran yazışmalar; yanıltıcı bilgi paylaşmak; müşterilerin ya da başka kişilerin kişisel verilerini (ad, telefon, adres, fotoğraf) işin gerektirdiğinden fazla paylaşmak; kolluk ya da diğer yetkili makamların denetimlerini engellemeye yönelik yazışmalar.',
  'Gönderilen her metin ve fotoğraftan gönderen kişi sorumludur. Mesajlar gönderilmeden önce incelenmez. Bir şikâyet, güvenlik olayı, hukuki uyuşmazlık ya da yetkili bir makamın talebi üzerine kayıtlar yetkili kişilerce incelenebilir. Kurallara uymayan kullanıcı uyarılabilir, sohbetten çıkarılabilir ya da hesabı süreli veya süresiz olarak kısıtlanabilir.',
].join('\n\n');

/**
 * Five paragraphs joined into one string, as with the rules. The periods and limits (24 hours, 120
 * characters, 90 days, 2 days, 30 days) are written out as words and not read from any constant,
 * so changing the text changes no behaviour, and changing the behaviour does not update the text.
 * The read state listed among the processed data is what `useSohbetMesajlari` reports with its
 * read marks, so a change to what the chat collects or sends concerns this notice too.
 */
export const AYDINLATMA = [
  'Veri sorumlusu: Vorta Lojistik ve Dağıtım Hizmetleri Limited Şirketi, Atatürk Mah. Lojistik Cad. No: 12/3, 34750 Ataşehir / İstanbul. Bu metin, 6698 sayılı Kişisel Verilerin Korunması Kanunu (KVKK) uyarınca sohbette işlenen kişisel verileriniz hakkında sizi bilgilendirmek için hazırlanmıştır.',
  'İşlenen veriler: mesaj metinleri, gönderilen fotoğraflar, gönderim zamanları, gönderenin adı, hangi mesajların okunduğu, "Sessiz" tercihi, bildirim önizleme metni dahil bildirim kayıtları ve teknik kayıtlar. Amaç: kurye ile yönetim arasındaki iş iletişimi, güvenlik ve uyuşmazlıklar için kayıt tutulması. Hukuki sebep: sözleşmenin ifası (KVKK madde 5/2-c) ve veri sorumlusunun meşru menfaati (madde 5/2-f).',
  'Kimin ne gördüğü: yönetim tüm mesajları görür; kuryeler son 24 saatin mesajlarını görür. Yeni bir mesaj kuryelerin telefonuna bildirim gönderir; bildirim, kilit ekranında da, gönderenin adını ve mesajın ilk 120 karakterini gösterebilir. Bildirimler cihaz platformlarının yurt dışındaki bildirim servisleri üzerinden iletilir.',
  'Saklama: veriler, barındırılan sunucu altyapısının bulunduğu bölgede saklanır. 90 günden eski mesajlar, fotoğraflar ve bildirim kayıtları izleyen gece silinir; hiçbir mesaja eklenmemiş fotoğraflar 2 gün içinde silinir.',
  'Haklarınız: KVKK madde 11 uyarınca verilerinize erişme, düzeltilmesini, silinmesini isteme ve işlenmesine itiraz etme haklarınız vardır. Başvurunuzu yukarıdaki posta adresine yazılı olarak ya da sistemde kayıtlı e-posta adresinizden kvkk@vortakurye.com.tr adresine iletebilirsiniz. Başvurular en geç 30 gün içinde ücretsiz olarak yanıtlanır.',
].join('\n\n');

/** The chat screen's labels. */
export const EKRAN = {
  baslik: 'Sohbet',
  bilgi: 'Son 24 saat içindeki mesajlar gösterilir',
  sessiz: 'Sessiz',
  bosBaslik: 'Son 24 saatte mesaj yok',
  bosAlt: 'Son 24 saat içinde mesaj gelmedi.\nYönetim ve diğer kuryelerle yazışmaya başlayın.',
  kapali: 'Sohbet kapalı',
  yer: 'Mesaj yazın...',
  gonder: 'Gönder',
  fotografGonder: 'Fotoğraf gönder',
  kamera: 'Kamera',
  kameraAlt: 'Yeni fotoğraf çek',
  galeri: 'Galeri',
  galeriAlt: 'Galeriden fotoğraf seç',
  aciklama: 'Açıklama ekle (isteğe bağlı)',
} as const;

/** The report of another sender's message. */
export const BILDIR = {
  baslik: 'Mesajı bildir',
  soru: 'Bu mesaj uygunsuzsa yönetime bildirilir. Yönetim 24 saat içinde inceler, gerekirse kaldırır.',
  vazgec: 'Vazgeç',
  bildir: 'Bildir',
  tamam: 'Bildirildi. Yönetim inceleyecek.',
  zaten: 'Bu mesajı daha önce bildirdiniz.',
} as const;

/** Fallback texts of the strip, when a failure brings no text of its own. */
export const HATA = {
  mesajlar: 'Mesajlar alınamadı',
  gonderim: 'Mesaj gönderilemedi',
  ayar: 'Ayar kaydedilemedi',
  onay: 'Onay kaydedilemedi',
  fotografSecim: 'Fotoğraf seçilemedi',
  fotografGonderim: 'Fotoğraf gönderilemedi',
} as const;

/**
 * The camera sign takes two UTF-16 units, so `length` counts 11 although a reader sees 10
 * characters. Cutting the string after the first unit would leave half a sign, which matters
 * wherever a text is shortened by `length` or `slice`.
 */
export const FOTOGRAF_YEDEK = '📷 Fotoğraf';
