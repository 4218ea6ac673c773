/*
 * Pins the onboarding wording and the structure the screens rely on. Texts that mix bold and plain
 * parts are joined back together and compared with the full sentence, so a lost space or quotation
 * mark fails here. Other checks tie the constants to data elsewhere: the consent kinds and the
 * glyph table of the icon font.
 */
import { ONAY_SURUMLERI } from '@/backend/kayitlar';
import { SIMGE_KODLARI } from '@/ui/simgeler';

import { BELIRGIN, belirginParcalari, BELIRGIN_IOS, ONAY_KUTULARI, TANITIM, type MetinParcasi } from '../metinler';

/**
 * Joins with no separator, so each part has to carry its own spaces.
 */
const birlestir = (parcalar: readonly MetinParcasi[]) => parcalar.map((p) => p.metin).join('');

describe('consent boxes', () => {
  it.each([
    ['gizlilik', "Gizlilik Politikası'nı okudum."],
    ['kvkk', "Kişisel Verilerin Korunması Aydınlatma Metni'ni okudum."],
    ['konum', 'Konum bilgilendirmesini okudum: konumum yalnız vardiyadayken, uygulama kapalıyken de alınır.'],
  ])('%s reads as one sentence with no added space', (tur, cumle) => {
    const kutu = ONAY_KUTULARI.find((k) => k.tur === tur)!;
    expect(kutu.kalin + kutu.duz).toBe(cumle);
  });

  it('keeps the order of the required consent kinds', () => {
    // `toEqual` on arrays compares order as well, so a kind that is added on one side or moved
    // fails this check.
    expect(ONAY_KUTULARI.map((k) => k.tur)).toEqual(Object.keys(ONAY_SURUMLERI));
  });
});

describe('location disclosure', () => {
  it('the next-step sentence joins the quoted words directly to "i seç."', () => {
    expect(birlestir(BELIRGIN.sonraki)).toBe(
      'Bir sonraki adımda telefon izin isteyecek. Lütfen "Her zaman izin ver"i seç.',
    );
    // The bold part includes the quotation marks but not the "i seç." that follows.
    expect(BELIRGIN.sonraki.filter((p) => p.kalin).map((p) => p.metin)).toEqual(['"Her zaman izin ver"']);
  });

  it('the shift sentence quotes the button and the notification with straight marks', () => {
    expect(birlestir(BELIRGIN.vardiya)).toBe(
      'Vardiya dışında konumun alınmaz. "Vardiyayı Bitir" deyince durur. Vardiyadayken bildirim çubuğunda ' +
        '"Vardiyadasın \u2014 konumun paylaşılıyor" bildirimi durur.',
    );
    expect(BELIRGIN.vardiya.map((p) => p.kalin)).toEqual([true, false]);
  });

  it.each([
    [false, BELIRGIN],
    [true, BELIRGIN_IOS],
  ])('belirginParcalari(%s) picks that wording', (ios, kaynak) => {
    expect(belirginParcalari(ios)).toEqual({ vardiya: kaynak.vardiya, sonraki: kaynak.sonraki });
  });
});

describe('intro pages and addresses', () => {
  it('has seven pages with distinct titles', () => {
    expect(new Set(TANITIM.map((s) => s.baslik)).size).toBe(7);
    // A page without `govde` has no body text; these three are listed in page order.
    expect(TANITIM.filter((s) => s.govde === undefined).map((s) => s.baslik)).toEqual([
      'Teslimat Adımları',
      'Sipariş Havuzu',
      'Başlamaya Hazırsınız!',
    ]);
  });

  it('draws every intro icon from a glyph of the icon font', () => {
    // The filter keeps the names the font lacks, so a failure prints the missing glyphs instead of
    // a bare `false`.
    expect(TANITIM.map((s) => s.simge.android).filter((ad) => !(ad in SIMGE_KODLARI))).toEqual([]);
  });
});
