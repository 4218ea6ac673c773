/*
 * Drives the strip under fake timers, so every expiry is counted to the millisecond. seritGoster
 * posts a message from outside React and SeritAlani draws whichever message is current, so posts
 * and clock moves run inside act for the redraw to land before the text is read. The message and
 * its timer outlive a mounted component, which is why cleanup has to run the pending expiry
 * between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SeritAlani, seritGoster } from '../serit';
import { RENK } from '../tokenlar';

const OLCULER = {
  frame: { x: 0, y: 0, width: 411, height: 900 },
  insets: { top: 24, bottom: 20, left: 0, right: 0 },
};

function ciz() {
  return render(
    <SafeAreaProvider initialMetrics={OLCULER}>
      <SeritAlani />
    </SafeAreaProvider>,
  );
}

const gecir = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Any text of one character or more matches, and queryByText throws on two matches, so this also
 * proves that a message never stands beside another. An empty strip gives undefined.
 */
const yazi = () => screen.queryByText(/./)?.props.children;

beforeEach(() => jest.useFakeTimers());
// The expiry has to run while the fake clock is still installed; otherwise a message still held
// could show up in the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('message strip', () => {
  it('a second call replaces the first at once and gets its own full time', () => {
    ciz();
    act(() => seritGoster('Gönderildi'));
    gecir(1000);
    act(() => seritGoster('Bağlantı gelince gönderilecek'));
    expect(yazi()).toBe('Bağlantı gelince gönderilecek');
    // 1000 + 2999 = 3999 ms after the first call, past the 3000 ms that the first message had; the
    // second still has 1 ms left.
    gecir(2999);
    expect(yazi()).toBe('Bağlantı gelince gönderilecek');
    gecir(1);
    expect(yazi()).toBeUndefined();
  });

  it("a replaced message's timer never fires", () => {
    ciz();
    act(() => seritGoster('uzun', 'tam', 5000));
    gecir(1000);
    act(() => seritGoster('kısa'));
    gecir(3000);
    expect(yazi()).toBeUndefined();
    act(() => seritGoster('üçüncü', 'tam', 10000));
    // The clock now stands at 1000 + 3000 + 1500 = 5500 ms; a leftover 5000 ms timer would have
    // wiped the third message.
    gecir(1500); // past the first call's 5000 ms
    expect(yazi()).toBe('üçüncü');
  });

  it('a message shown while no strip is drawn waits for one, for the rest of its time', () => {
    act(() => seritGoster('Adres kopyalandı', 'yuvarlak'));
    gecir(1000);
    ciz();
    expect(yazi()).toBe('Adres kopyalandı');
    // The time counts from the call, not from the first drawing: 1000 ms went by unseen, so 2000
    // of 3000 remain.
    gecir(2000);
    expect(yazi()).toBeUndefined();
  });

  it.each([
    { bicim: 'tam', zemin: RENK.yesil },
    { bicim: 'hata', zemin: RENK.kirmiziKoyu },
    { bicim: 'baska', zemin: RENK.yesil },
    { bicim: 'yuvarlak', zemin: RENK.b.onay },
  ])('look $bicim: fill $zemin, touches pass through, polite live region', ({ bicim, zemin }) => {
    ciz();
    // The cast lets the unknown look 'baska' through the types; it must fall back to the same
    // green as 'tam'.
    act(() => seritGoster('Mesaj', bicim as never));
    const serit = screen.getByTestId('serit');
    expect(StyleSheet.flatten(serit.props.style).backgroundColor).toBe(zemin);
    expect(serit.props.pointerEvents).toBe('none');
    expect(serit.props.accessibilityLiveRegion).toBe('polite');
  });

  it('the full-width bar runs down behind the navigation area; the card floats above it', () => {
    ciz();
    act(() => seritGoster('Bant'));
    expect(StyleSheet.flatten(screen.getByTestId('serit').props.style)).toMatchObject({
      bottom: 0,
      paddingBottom: 20,
    });
    act(() => seritGoster('Kart', 'yuvarlak'));
    expect(StyleSheet.flatten(screen.getByTestId('serit').props.style).bottom).toBe(20 + 12.2);
    // The icon is hidden from accessibility, so the query has to ask for hidden elements.
    expect(screen.getByText('\uE86C', { includeHiddenElements: true })).toBeTruthy();
  });
});
