/*
 * Renders the field, the dropdown and the submit button on their own and checks them through
 * roles, spoken names and flattened styles. The field hands its window position to whoever opens
 * the menu, and the menu uses that number to lay its anchor row over the field. Both report
 * through callbacks, which are mocks here, so the props stay as the test set them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { RENK, RENK_SD, SIMGE_SD } from '@/ui';
import { ekranCiz } from '@test/ekranCiz';

import { AcilirMenu } from '../AcilirMenu';
import { DugmeB } from '../DugmeB';
import { MENU_KENARI, MENU_SATIRI } from '../menuYerlesimi';
import { pencereUstu, SecimAlani } from '../SecimAlani';

const renk = (metin: string) => StyleSheet.flatten(screen.getByText(metin).props.style).color;

// The measureInWindow spy sits on View.prototype, which later renders share, so it has to be
// undone after the test that sets it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('SecimAlani', () => {
  it.each([
    { ad: 'a value, dropdown look', deger: '3 paket', sag: 'ok', metin: '3 paket', yaziRengi: RENK.b.baslik },
    { ad: 'no value, dropdown look', deger: null, sag: 'ok', metin: 'İpucu', yaziRengi: RENK_SD.acilirDeger },
    { ad: 'no value, search look', deger: null, sag: 'ara', metin: 'İpucu', yaziRengi: RENK.b.gri },
    {
      ad: 'an empty value replaces the hint, in the hint colour',
      deger: '',
      sag: 'ara',
      metin: '',
      yaziRengi: RENK.b.gri,
    },
  ])('$ad', ({ deger, sag, metin, yaziRengi }) => {
    render(<SecimAlani simge={SIMGE_SD.kutu} ipucu="İpucu" deger={deger} sag={sag} onAc={jest.fn()} />);
    const dugme = screen.getByRole('button');
    expect(dugme.props.accessibilityLabel).toBe(metin);
    // An empty value has no text to look up, so that case checks that the hint is gone: '' counts
    // as a value, and only null falls back to the hint.
    if (metin) expect(renk(metin)).toBe(yaziRengi);
    else expect(screen.queryByText('İpucu')).toBeNull();
  });

  it('speaks its label before the value', () => {
    render(
      <SecimAlani simge={SIMGE_SD.kutu} etiket="Paket Miktarı" ipucu="Seçin" deger={null} sag="ok" onAc={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Paket Miktarı, Seçin' })).toBeTruthy();
    expect(renk('Paket Miktarı')).toBe(RENK.b.mavi);
  });

  it('opens with the top edge of its view in window coordinates', () => {
    // The stub answers at once with x, y, width and height; only the second number, 342.5, may
    // reach onAc.
    jest
      .spyOn(View.prototype as never, 'measureInWindow')
      .mockImplementation(((geri: (...n: number[]) => void) => geri(16, 342.5, 380, 52)) as never);
    const onAc = jest.fn();
    render(<SecimAlani simge={SIMGE_SD.kutu} ipucu="Seçin" deger={null} sag="ok" onAc={onAc} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onAc).toHaveBeenCalledWith(342.5);
  });

  it.each([
    { ad: 'no view', gorunum: null },
    { ad: 'a view without the measure', gorunum: {} },
    {
      ad: 'a measure that throws',
      gorunum: {
        measureInWindow: () => {
          throw new Error('yok');
        },
      },
    },
    {
      ad: 'a measure that gives no number',
      gorunum: { measureInWindow: (g: (...n: number[]) => void) => g(0, NaN, 0, 0) },
    },
  ])('a field that cannot be measured opens at 0: $ad', ({ gorunum }) => {
    const geri = jest.fn();
    // The callback must run even when measuring fails, or the menu would never open. The four
    // cases cover a missing view, a missing method, a throw and NaN, and each ends in 0.
    pencereUstu(gorunum as never, geri);
    expect(geri).toHaveBeenCalledWith(0);
  });
});

describe('AcilirMenu', () => {
  const OGELER = ['Bir', 'İki', 'Üç', 'Dört'];

  function ciz(secili: number, cipaY = 400) {
    const onSec = jest.fn();
    const onKapat = jest.fn();
    ekranCiz(<AcilirMenu acik ogeler={OGELER} secili={secili} cipaY={cipaY} onSec={onSec} onKapat={onKapat} />);
    return { onSec, onKapat };
  }
  // Flattening merges a style array into one object, so a row without a highlight gives undefined
  // here.
  const zemin = (ad: string) =>
    StyleSheet.flatten(screen.getByRole('menuitem', { name: ad }).props.style).backgroundColor;

  it('marks the selected row and lays the panel so that this row covers the field', () => {
    ciz(2);
    expect(screen.getByRole('menuitem', { name: 'Üç' }).props.accessibilityState?.selected).toBe(true);
    expect(screen.getByRole('menuitem', { name: 'Bir' }).props.accessibilityState?.selected).toBe(false);
    expect(zemin('Üç')).toBe(RENK_SD.menuOdak);
    expect(zemin('Bir')).toBeUndefined();
    const panel = StyleSheet.flatten(screen.getByTestId('acilir-menu').props.style);
    // Üç has index 2, so two rows and the edge space lie between the panel top and the field at
    // 400. The imported constants keep the sum right at whatever scale the sizes were computed.
    expect(panel.top + MENU_KENARI + 2 * MENU_SATIRI).toBeCloseTo(400, 6);
  });

  // Highlight and selection are separate: -1 falls back to row 0 for the colour and the position,
  // while accessibilityState stays false on all four rows.
  it('with nothing selected highlights and anchors the first row but announces none', () => {
    ciz(-1);
    expect(zemin('Bir')).toBe(RENK_SD.menuOdak);
    for (const ad of OGELER)
      expect(screen.getByRole('menuitem', { name: ad }).props.accessibilityState?.selected).toBe(false);
    const panel = StyleSheet.flatten(screen.getByTestId('acilir-menu').props.style);
    // The anchor is row 0, so only the edge space is added.
    expect(panel.top + MENU_KENARI).toBeCloseTo(400, 6);
  });

  it('reports a pick by its index and a tap beside it as a close, closing itself on neither', () => {
    const { onSec, onKapat } = ciz(0);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Dört' }));
    expect(onSec).toHaveBeenCalledWith(3);
    expect(onKapat).not.toHaveBeenCalled();
    // The row is still there because acik has not changed; closing after a pick is up to the
    // parent.
    expect(screen.getByRole('menuitem', { name: 'Dört' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(onKapat).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', () => {
    ekranCiz(<AcilirMenu acik={false} ogeler={OGELER} secili={0} cipaY={0} onSec={jest.fn()} onKapat={jest.fn()} />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('DugmeB', () => {
  it.each([
    { ad: 'busy', bekliyor: true, kapali: false },
    { ad: 'disabled', bekliyor: false, kapali: true },
  ])('ignores presses while $ad', ({ bekliyor, kapali }) => {
    const onPress = jest.fn();
    render(<DugmeB yazi="Gönder" simge={SIMGE_SD.gonder} bekliyor={bekliyor} kapali={kapali} onPress={onPress} />);
    const dugme = screen.getByRole('button', { name: 'Gönder' });
    fireEvent.press(dugme);
    expect(onPress).not.toHaveBeenCalled();
    // Both cases block the press and announce disabled, but busy is true only while waiting, so a
    // screen reader can tell the two apart.
    expect(dugme.props.accessibilityState).toEqual({ disabled: true, busy: bekliyor });
    expect(screen.queryByTestId('dugme-b-bekliyor') !== null).toBe(bekliyor);
  });

  it('presses when idle', () => {
    const onPress = jest.fn();
    // Leaving out bekliyor and kapali must leave the button pressable.
    render(<DugmeB yazi="Gönder" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
