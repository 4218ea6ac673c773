// The two device conditions that break tracking (location off, battery
// optimisation) condensed into what the backend, the home strip and the
// permission wizard need. Pure: the callers read the device.

import type { KonumServisDurumu } from '@/backend/kayitlar';

/** "yok": no foreground permission; "yalniz_kullanirken": foreground only; "tam": also background. */
export type KonumIzniDurumu = 'yok' | 'yalniz_kullanirken' | 'tam';

/** "acik": the system's battery optimisation restricts the app; "yok": could not be read. */
export type PilKisitlamaDurumu = 'acik' | 'kapali' | 'yok';

export type KonumDurumuGirdisi = {
  gpsAcik: boolean | null;
  arkaIzin: boolean | null;
  dusukGuc: boolean;
  pil: PilKisitlamaDurumu;
};

/** Only a definite false counts as off: a condition that was not read passes on. */
export function konumDurumuSec({ gpsAcik, arkaIzin, dusukGuc, pil }: KonumDurumuGirdisi): KonumServisDurumu {
  if (gpsAcik === false) return 'gps_kapali';
  if (arkaIzin === false) return 'izin_kapali';
  if (dusukGuc === true || pil === 'acik') return 'pil_tasarrufu';
  return 'calisiyor';
}

export function pilSeridiGoster({ vardiyada, pil }: { vardiyada: boolean; pil: PilKisitlamaDurumu | null }): boolean {
  return vardiyada === true && pil === 'acik';
}

/** An unreadable restriction lets the wizard's step pass: the courier cannot fix what cannot be seen. */
export function pilAdimiGecilir(pil: PilKisitlamaDurumu | null): boolean {
  return pil !== 'acik';
}

export const PIL_METNI = {
  serit: 'Pil kısıtlaması açık — ekran kapanınca konumun kesilir, paket alamazsın. Düzeltmek için dokun.',
  baslik: 'Pil kısıtlaması açık',
  govde:
    "Telefonun Vorta Kurye'yi pil için kısıtlıyor: ekran kapanınca ya da uygulamayı kapatınca konumun kesilir, yönetim seni göremez ve paket atanmaz.",
  hala: 'Pil kısıtlaması hâlâ açık. Ayarlarda aşağıdaki adımları yapıp geri dön.',
  atlaUyari: 'Kısıtlama açık kalırsa ekran kapanınca konumun kesilir.',
  ayarlaraGit: 'Ayarlara Git',
  vazgec: 'Vazgeç',
  yineDeGec: 'Yine de geç',
} as const;

// Makers hide the battery setting in different places; first match wins.
const PIL_YOLLARI: readonly { kelimeler: readonly string[]; metin: string }[] = [
  {
    kelimeler: ['samsung'],
    metin:
      'Samsung: Uygulama bilgisi › Pil › "Kısıtlanmamış" seç. Ayrıca Ayarlar › Pil › Arka plan kullanım sınırları › "Uyuyan uygulamalar" listesinde Vorta Kurye varsa çıkar.',
  },
  {
    kelimeler: ['xiaomi', 'redmi', 'poco'],
    metin: 'Xiaomi: Uygulama bilgisi › Pil tasarrufu › "Kısıtlama yok" seç; aynı sayfada "Otomatik başlat"ı aç.',
  },
  {
    kelimeler: ['huawei', 'honor'],
    metin:
      'Huawei: Ayarlar › Pil › Uygulama başlatma › Vorta Kurye › "Elle yönet" seç; Otomatik başlatma, İkincil başlatma ve Arka planda çalıştır açık olsun.',
  },
];

const GENEL_PIL_YOLU = 'Uygulama bilgisi › Pil › "Kısıtlanmamış" (ya da "Optimize etme") seç.';

export function pilYolTarifi(uretici?: string | null): string {
  // Locale-free lower case on purpose: a Turkish locale would turn the "I" of
  // "XIAOMI" into a dotless "ı" and miss the match.
  const ad = (uretici ?? '').toLowerCase();
  return PIL_YOLLARI.find((y) => y.kelimeler.some((k) => ad.includes(k)))?.metin ?? GENEL_PIL_YOLU;
}
