/*
 * Checks the parts at the top of the home screen: the row with the shift, chat and profile
 * squares, the work-state chip and the route card. Taps are read from a recorded router push and
 * from a fake link opener, both put back before each test. The position tests share one table of
 * hand-worked numbers and hold it against the row's own styles, the chip's band and adHapiOrtasi,
 * so the three cannot drift apart unnoticed. Tests that change the window width restore it in a
 * finally block, because Dimensions is shared by the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import type { PaketKaydi } from '@/backend/kayitlar';
import { dagitimRotasi } from '@/screens/order/siparisKurallari';
import { OLCU, RENK } from '@/ui';
import { sahteBaglanti, sahteBaglantiyiSifirla } from '@test/baglantiAciciSahte';
import { ekranCiz } from '@test/ekranCiz';
import { paketKaydiYap } from '@test/paketKaydi';

import { DagitimaCik } from '../DagitimaCik';
import { DurumCipleri, durumRengi } from '../DurumCipleri';
import { adHapiOrtasi, UstSira } from '../UstSira';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
/**
 * The same jest.fn the components receive from the mocked module; the cast only opens its
 * recording methods.
 */
const push = router.push as jest.Mock;

// Both records outlive a test. The shift and profile test compares the complete list of pushes, so
// a '/sohbet' left from an earlier tap would fail it.
beforeEach(() => {
  push.mockClear();
  sahteBaglantiyiSifirla();
});

describe('the top row', () => {
  // Without an argument `sohbet` is undefined, which means a closed chat; `{ okunmamis: 0 }` is an
  // open chat with nothing unread.
  const ciz = (sohbet?: { okunmamis: number }) =>
    ekranCiz(<UstSira ad="Ali Yılmaz" teslimSayisi={4} renk={RENK.turuncu} ust={24} sohbet={sohbet} />);

  // The badge stops at 99+ while the spoken label keeps the full 150. At zero both the badge and
  // the number in the label go away.
  it.each([
    { okunmamis: 150, etiket: 'Sohbet, 150 okunmamış', rozet: '99+' },
    { okunmamis: 3, etiket: 'Sohbet, 3 okunmamış', rozet: '3' },
    { okunmamis: 0, etiket: 'Sohbet', rozet: null },
  ])('chat square with $okunmamis unread', ({ okunmamis, etiket, rozet }) => {
    ciz({ okunmamis });
    // A string must match the whole label, so the row with 'Sohbet' would fail if a count were
    // still announced.
    fireEvent.press(screen.getByLabelText(etiket));
    expect(push).toHaveBeenLastCalledWith('/sohbet');
    if (rozet === null) expect(screen.queryByTestId('sohbet-rozeti')).toBeNull();
    else expect(screen.getByTestId('sohbet-rozeti')).toHaveTextContent(rozet);
  });

  it('a closed chat leaves an empty square of the same size in its place', () => {
    ciz();
    expect(screen.queryByLabelText(/^Sohbet/)).toBeNull();
    // The name pill takes the width the squares leave, so without this placeholder it would widen
    // and its middle would move away from the chip.
    expect(screen.getByTestId('sohbet-yeri')).toHaveStyle({ width: OLCU.ustKare, height: OLCU.ustKare });
  });

  it('shows the name and the shift deliveries; the squares open the shift window and the profile', () => {
    ciz({ okunmamis: 0 });
    expect(screen.getByText('Ali Yılmaz')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByLabelText('Vardiya Yönetimi')).toHaveStyle({ backgroundColor: RENK.turuncu });
    fireEvent.press(screen.getByLabelText('Vardiya Yönetimi'));
    fireEvent.press(screen.getByLabelText('Profil'));
    // Compares all pushes in order, so a square that navigated twice or to a wrong route shows up.
    expect(push.mock.calls).toEqual([['/vardiya'], ['/profil']]);
  });
});

describe('the work-state chip', () => {
  // The first row shows that MEŞGUL sets the colour even beside YOLDA. The last two lists are ones
  // durumCipleri does not return; they pin the grey fallback.
  it.each([
    { cipler: ['MEŞGUL', 'YOLDA'], renk: '#FF9800' },
    { cipler: ['MOLADA'], renk: '#2196F3' },
    { cipler: ['ÇALIŞMIYOR'], renk: '#757575' },
    { cipler: ['MÜSAİT'], renk: '#4CAF50' },
    { cipler: ['YOLDA'], renk: RENK.cipGri },
    { cipler: [], renk: RENK.cipGri },
  ])('durumRengi($cipler) is $renk', ({ cipler, renk }) => {
    expect(durumRengi(cipler)).toBe(renk);
  });

  it('shows the first chip and the "YOLDA" badge, and announces every chip', () => {
    ekranCiz(<DurumCipleri cipler={['MEŞGUL', 'YOLDA']} ust={24} />);
    expect(screen.getByTestId('durum-cipi')).toHaveAccessibleName('Durum: MEŞGUL YOLDA');
    expect(screen.getByText('MEŞGUL')).toHaveStyle({ color: '#FF9800' });
    expect(screen.getByText('YOLDA')).toBeTruthy();
  });

  // The pill's centre worked out by hand at the phone's scale of 1: margins dp(21) = 16,
  // squares 56, gaps dp(14) = 10.7. The pill runs from 16 + 56 + 10.7 = 82.7 to the width
  // less 16 + 2 × 56 + 2 × 10.7 = 149.4, so 412 gives (82.7 + 262.6) / 2 and 360 gives
  // (82.7 + 210.6) / 2.
  const PILL_ORTASI = [
    { genislik: 412, orta: 172.65, bas: 82.7, son: 262.6 },
    { genislik: 360, orta: 146.65, bas: 82.7, son: 210.6 },
  ];

  it.each(PILL_ORTASI)(
    'in a window $genislik wide the pill runs from $bas to $son and the chip stands under its middle',
    ({ genislik, bas, son }) => {
      const eski = Dimensions.get('window');
      // Sets window and screen alike, inside act so that components listening for size changes
      // update before the test goes on.
      act(() => Dimensions.set({ window: { ...eski, width: genislik }, screen: { ...eski, width: genislik } }));
      try {
        // Flattens nested style arrays, drops the falsy entries and lets later entries win, as
        // React Native does.
        const stil = (e: { props: { style?: unknown } }) =>
          Object.assign({}, ...[e.props.style].flat(3).filter(Boolean)) as Record<string, number | string>;
        ekranCiz(
          <>
            <UstSira ad="Ali Yılmaz" teslimSayisi={4} renk={RENK.turuncu} ust={24} />
            <DurumCipleri cipler={['MOLADA']} ust={24} />
          </>,
        );
        // In their order from left to right. No chat is passed, so the placeholder stands for the
        // middle square.
        const kareler = [
          screen.getByLabelText('Vardiya Yönetimi'),
          screen.getByTestId('sohbet-yeri'),
          screen.getByLabelText('Profil'),
        ];
        let satir = kareler[0].parent;
        // Climbs past component wrappers, whose type is not a string, to the first host element,
        // the one that carries the row's resolved style.
        while (satir && typeof satir.type !== 'string') satir = satir.parent;
        const s = stil(satir!);
        // The sums below hold only for an absolutely placed row whose children lie side by side.
        expect(s).toMatchObject({ flexDirection: 'row', position: 'absolute' });
        // Squares of one size, the pill taking what is left between them.
        const [vardiya, sohbet, profil] = kareler.map((k) => stil(k));
        for (const k of [vardiya, sohbet, profil])
          expect(k).toMatchObject({ width: vardiya.width, height: vardiya.width });
        expect(stil(screen.getByTestId('ad-hapi'))).toMatchObject({ flex: 1 });
        // A style that is missing becomes NaN here and fails the comparison instead of passing as
        // zero.
        const [sol, sag, ara, kare] = [s.left, s.right, s.gap, vardiya.width].map(Number);
        const hapBasi = sol + kare + ara;
        // Two squares and two gaps lie to the right but only one of each to the left, so the
        // pill's middle is not the screen's: 172.65 against 206 in a window 412 wide.
        const hapSonu = genislik - sag - 2 * kare - 2 * ara;
        expect([hapBasi, hapSonu]).toEqual([expect.closeTo(bas, 5), expect.closeTo(son, 5)]);
        const bant = stil(screen.getByTestId('durum-cipi').parent!.parent!);
        // Measured against the row's own styles, not the table, so chip and pill have to agree
        // with each other.
        expect(Number(bant.left) + Number(bant.width) / 2).toBeCloseTo((hapBasi + hapSonu) / 2, 5);
      } finally {
        // Runs after a failed expectation too; otherwise the later tests would inherit this width.
        act(() => Dimensions.set({ window: eski, screen: eski }));
      }
    },
  );

  it('stays centred under the name pill when the window narrows', () => {
    const eski = Dimensions.get('window');
    const genislikYap = (genislik: number) =>
      act(() => Dimensions.set({ window: { ...eski, width: genislik }, screen: { ...eski, width: genislik } }));
    try {
      genislikYap(412);
      const { rerender } = ekranCiz(<DurumCipleri cipler={['MOLADA']} ust={24} />);
      const merkez = () => {
        const bant = screen.getByTestId('durum-cipi').parent!.parent!;
        const stil = Object.assign({}, ...[bant.props.style].flat(3).filter(Boolean));
        return stil.left + stil.width / 2;
      };
      expect(merkez()).toBeCloseTo(PILL_ORTASI[0].orta, 5);
      genislikYap(360);
      // The mounted chip is drawn again, not mounted anew. A width read once and kept would leave
      // the middle at 172.65 instead of 146.65.
      rerender(<DurumCipleri cipler={['MOLADA']} ust={24} />);
      expect(merkez()).toBeCloseTo(PILL_ORTASI[1].orta, 5);
    } finally {
      act(() => Dimensions.set({ window: eski, screen: eski }));
    }
  });

  it.each(PILL_ORTASI)('the name pill centre in a window $genislik wide is $orta', ({ genislik, orta }) => {
    expect(adHapiOrtasi(genislik)).toBeCloseTo(orta, 5);
  });
});

describe('the route card', () => {
  // Address and district are cleared, so each test states for itself which of them a package has.
  const yolda = (ek: Partial<PaketKaydi>) =>
    paketKaydiYap({ id: 1, durum: 'yolda', adres: null, mahalle: null, ...ek });

  it('draws nothing with no package on the way', () => {
    ekranCiz(<DagitimaCik yoldaki={[]} ust={24} />);
    expect(screen.queryByTestId('dagitima-cik')).toBeNull();
  });

  it('a tap opens the route through every package on the way', () => {
    // Listed against the pick-up order, with one package known by address only and one by
    // coordinates. The expected link comes from dagitimRotasi, so this checks that the card passes
    // on the whole list, not how the stops are ordered.
    const liste = [
      yolda({ id: 2, teslim_alma_zamani: '2026-12-28T10:20:00Z', adres: 'Moda Cad. 2', mahalle: 'Moda' }),
      yolda({ id: 1, teslim_alma_zamani: '2026-12-28T10:05:00Z', enlem: 40.99, boylam: 29.03, adres: 'Bir Sk.' }),
    ];
    ekranCiz(<DagitimaCik yoldaki={liste} ust={24} />);
    fireEvent.press(screen.getByLabelText('Dağıtıma Çık, 2 sipariş'));
    expect(sahteBaglanti.acilanlar).toEqual([dagitimRotasi(liste)]);
  });

  it('one package: "1 sipariş"', () => {
    ekranCiz(<DagitimaCik yoldaki={[yolda({ enlem: 41, boylam: 29 })]} ust={24} />);
    expect(screen.getByText('1 sipariş')).toBeTruthy();
  });

  it('packages with neither coordinates nor address: the card shows but does nothing', () => {
    // The second package has empty strings where the first has null; both count as no address, yet
    // the label still counts two.
    ekranCiz(<DagitimaCik yoldaki={[yolda({}), yolda({ id: 2, adres: '', mahalle: '' })]} ust={24} />);
    const kart = screen.getByLabelText('Dağıtıma Çık, 2 sipariş');
    expect(kart).toBeDisabled();
    fireEvent.press(kart);
    expect(sahteBaglanti.acilanlar).toEqual([]);
  });

  it('a phone that cannot open the link leaves the tap without a message or a crash', async () => {
    // Matches any link that is not empty, so whatever the card tries to open is refused.
    sahteBaglanti.acilmayan = /./;
    ekranCiz(<DagitimaCik yoldaki={[yolda({ enlem: 41, boylam: 29 })]} ust={24} />);
    // The async act lets the promise behind the tap settle before the check, so a refusal the card
    // did not handle would come up within this test.
    await act(async () => fireEvent.press(screen.getByTestId('dagitima-cik')));
    expect(sahteBaglanti.acilanlar).toEqual([]);
  });
});
