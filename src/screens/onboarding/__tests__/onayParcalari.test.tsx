/*
 * Tests the consent box and the location text window on their own, then the disclosure notice as
 * the text page's parser splits it. Both components are controlled: they report taps through
 * callbacks, and what they show changes when the host passes new props. The notice tests compare
 * the parsed blocks with the raw source lines, so an edit that breaks a table, a heading number or
 * a bracketed mark fails here. The expected counts must be changed along with the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { markdownSatirlari, RENK } from '@/ui';

import { KURYE_AYDINLATMA_MD } from '../aydinlatmaMetni';
import { BELIRGIN, ONAY, ONAY_KUTULARI } from '../metinler';
import { KonumMetniPenceresi, OnayKutusu } from '../onayParcalari';

jest.mock('@/services/izinler', () => ({ pilYolTarifiBu: () => '' }));

/**
 * SafeAreaProvider draws its children once it knows the insets. No native layout event brings them
 * in a test, so they are given up front.
 */
const OLCULER = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const KUTU = ONAY_KUTULARI[1];

function kutuCiz(isaretli: boolean) {
  const onDegis = jest.fn();
  const onTamMetin = jest.fn();
  render(
    <OnayKutusu isaretli={isaretli} kalin={KUTU.kalin} duz={KUTU.duz} onDegis={onDegis} onTamMetin={onTamMetin} />,
  );
  return { onDegis, onTamMetin };
}

describe('OnayKutusu', () => {
  it.each([
    { isaretli: true, glif: 0xe834, renk: RENK.mavi },
    { isaretli: false, glif: 0xe835, renk: RENK.griAcik },
  ])('ticked $isaretli: the box and the state that accessibility hears', ({ isaretli, glif, renk }) => {
    kutuCiz(isaretli);
    expect(screen.getByRole('checkbox', { name: KUTU.kalin + KUTU.duz, checked: isaretli })).toBeOnTheScreen();
    // The icon is drawn as a one-character text. The option finds it even when it is hidden from
    // accessibility, where the checkbox already reports the state.
    const simge = screen.getByText(String.fromCharCode(glif), { includeHiddenElements: true });
    // Flattening merges the style array, so this is the colour that wins.
    expect(StyleSheet.flatten(simge.props.style).color).toBe(renk);
  });

  // The lookups are functions because this table is built before anything is rendered. The const
  // assertion keeps bekle a literal, which lets it index the two callbacks.
  it.each([
    { ad: 'the box', dokun: () => screen.getByRole('checkbox'), bekle: 'onDegis' },
    { ad: 'the plain part of the sentence', dokun: () => screen.getByText(KUTU.kalin + KUTU.duz), bekle: 'onDegis' },
    { ad: 'the bold phrase', dokun: () => screen.getByText(KUTU.kalin), bekle: 'onTamMetin' },
    { ad: '"Tam metni oku"', dokun: () => screen.getByRole('link', { name: ONAY.tamMetin }), bekle: 'onTamMetin' },
  ] as const)('a tap on $ad calls only $bekle', ({ dokun, bekle }) => {
    const geri = kutuCiz(false);
    fireEvent.press(dokun());
    expect(geri[bekle]).toHaveBeenCalledTimes(1);
    // Guards against a tap on the bold phrase passing on to the sentence around it and toggling
    // the box as well.
    expect(geri[bekle === 'onDegis' ? 'onTamMetin' : 'onDegis']).not.toHaveBeenCalled();
  });
});

describe('KonumMetniPenceresi', () => {
  // The default is evaluated on each call, so every window gets a fresh mock.
  function pencereCiz(acik: boolean, onKapat = jest.fn()) {
    const ekran = render(
      <SafeAreaProvider initialMetrics={OLCULER}>
        <KonumMetniPenceresi acik={acik} onKapat={onKapat} />
      </SafeAreaProvider>,
    );
    return { onKapat, ekran };
  }

  it('shows the disclosure without the words for the system dialog', () => {
    pencereCiz(true);
    expect(screen.getByText(BELIRGIN.baslik)).toBeOnTheScreen();
    expect(screen.getByText(BELIRGIN.sure)).toBeOnTheScreen();
    expect(screen.queryByText(/Bir sonraki adımda/)).toBeNull();
  });

  it('the close button and the back action ask to close; only the host closes it', () => {
    const { onKapat, ekran } = pencereCiz(true);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    // Modal reports the Android back button through onRequestClose, which this event calls.
    fireEvent(ekran.UNSAFE_getByType(Modal), 'requestClose');
    expect(onKapat).toHaveBeenCalledTimes(2);
    // Two requests have been made and the window is still visible, because acik has not changed.
    expect(ekran.UNSAFE_getByType(Modal).props.visible).toBe(true);
    ekran.rerender(
      <SafeAreaProvider initialMetrics={OLCULER}>
        <KonumMetniPenceresi acik={false} onKapat={onKapat} />
      </SafeAreaProvider>,
    );
    expect(ekran.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('the disclosure notice on the text page', () => {
  const satirlar = markdownSatirlari(KURYE_AYDINLATMA_MD);
  const kaynak = KURYE_AYDINLATMA_MD.split('\n');

  it('has the summary, nine numbered sections in order, then the reviewer notes', () => {
    const basliklar = satirlar.filter((s) => s.tur === 'baslik').map((s) => s.metin);
    expect(basliklar[0]).toBe('Kısaca');
    // Takes the digits before the dot; a heading without a number would give undefined and fail
    // the comparison.
    expect(basliklar.slice(1).map((b) => b.match(/^(\d+)\. /)?.[1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    const alt = satirlar.findIndex((s) => s.tur === 'altBaslik');
    expect(alt).toBeGreaterThan(satirlar.findIndex((s) => s.metin.startsWith('9. ')));
    expect(satirlar.filter((s) => s.tur === 'altBaslik')).toHaveLength(1);
    // The notes are six source lines, three of them starting with a dash. The indented lines
    // between are blocks of their own and do not count as bullets.
    expect(satirlar.slice(alt + 1).filter((s) => s.tur === 'madde')).toHaveLength(3);
    // The text page's top bar carries the title.
    expect(kaynak[0]).toBe('## Kısaca');
  });

  it('each table shows as bullet lines that begin with its column names', () => {
    const tablolar: string[][] = [];
    kaynak.forEach((satir, i) => {
      // A pipe line opens a new table if the line before it is not one. The optional chaining
      // covers the first line, which has none before it.
      if (satir.startsWith('|') && !kaynak[i - 1]?.startsWith('|')) tablolar.push([]);
      if (satir.startsWith('|')) tablolar[tablolar.length - 1].push(satir);
    });
    // Header and separator are taken off: the table on how often the location is taken has nine
    // lines, hence 7 rows.
    expect(tablolar.map((t) => t.length - 2)).toEqual([15, 7, 6, 8, 6]);
    for (const tablo of tablolar) {
      // Splitting leaves blanks at both ends, which the filter drops: "| Durum | Konum |" becomes
      // two names, looked up below as "Durum — Konum".
      const sutunlar = tablo[0]
        .split('|')
        .map((h) => h.trim())
        .filter(Boolean);
      const ilk = satirlar.find((s) => s.metin === sutunlar.join(' — '));
      expect(ilk?.tur).toBe('madde');
      // Every row has the columns of its header.
      for (const satir of tablo) expect(satir.split('|').length).toBe(tablo[0].split('|').length);
    }
  });

  it('shows no separator row, no rule and no double asterisk', () => {
    for (const s of satirlar) {
      expect(s.metin).not.toMatch(/^-+$|\*\*|^\|/);
      // Also catches a separator with colons or spaces, such as "--- : ---", which the dashes-only
      // pattern misses.
      expect(s.metin).not.toMatch(/^[-|: ]+$/);
    }
  });

  it('keeps the nineteen open points inline as they stand', () => {
    const isaretler = KURYE_AYDINLATMA_MD.match(/\[(AVUKAT KARARI|KARAR|DOĞRULANACAK|SÜRE BELİRLENECEK)[^\]]*\]/g);
    expect(isaretler).toHaveLength(19);
    // This pattern takes any bracketed text, so equality proves that the marks survive unchanged
    // and in order, and that no other brackets are shown.
    expect(
      satirlar
        .map((s) => s.metin)
        .join('\n')
        .match(/\[[^\]]*\]/g),
    ).toEqual(isaretler);
  });
});
