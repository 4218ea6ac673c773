// Fixed texts of the app group's shell: the permission block, the new-version
// window and the set-new-password block.

export const IZIN_ENGELI_METNI = {
  baslik: 'Konum izni gerekli',
  govde:
    'Vardiyadasın ama konum iznin kapalı. Paket atanabilmesi ve konumunun yönetime ulaşması için konum iznini "Her zaman" olarak ver.',
  izinVer: 'İzin Ver',
  ayarlar: 'Ayarlara Git',
  bitir: 'Vardiyayı Bitir',
} as const;

/**
 * Putting off, which `sonra` words, has an effect on a recommended update alone: useSurumDenetimi
 * goes on returning a mandatory one.
 */
export const SURUM_METNI = {
  baslik: 'Yeni Sürüm Mevcut',
  mevcut: 'Mevcut Versiyon',
  yeni: 'Yeni Versiyon',
  sonra: 'Daha Sonra',
  indir: 'İndir ve Yükle',
} as const;

/**
 * `goster` starts with a space because it is joined straight onto `kutuBos` or `kutuDolu`, giving
 * "☐ Şifreyi göster". The 6 in `aciklama` is plain text, so a new minimum length must be typed
 * here too.
 */
export const SIFRE_BELIRLE_METNI = {
  baslik: 'Yeni şifrenizi belirleyin',
  aciklama:
    'Güvenliğiniz için kendi şifrenizi belirlemeniz gerekiyor. En az 6 karakter; 123456 gibi kolay şifreler ve telefon numaranız kabul edilmez.',
  sifre: 'Yeni şifre',
  sifreEtiketi: 'Yeni şifre',
  tekrar: 'Yeni şifre (tekrar)',
  tekrarEtiketi: 'Yeni şifre tekrar',
  kutuBos: '☐',
  kutuDolu: '☑',
  goster: ' Şifreyi göster',
  kaydet: 'Şifreyi kaydet',
} as const;
