/*
 * Drives the whole chat screen against a small fake backend kept in `arka`. The mocked calls read
 * and change that object, so a sent message, a consent or a mute choice shows up in the next
 * status or message answer, much as with a server. Time is faked: `ac` opens the screen, `ilerle`
 * moves the clock and `yoklamaBekle` runs one status poll. Tests that need a slow answer keep its
 * resolver in a variable such as `birak` and call it later. Native parts such as picker, browser,
 * back key and screenshot block are replaced by fakes that record what happened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Alert } from 'react-native';

import { ApiHatasi } from '@/backend/istek';
import type { SohbetDurumKaydi, SohbetSatiri } from '@/backend/kayitlar';
import { SeritAlani } from '@/ui';
import { ekranCiz } from '@test/ekranCiz';
import { sahteEngeller, sahteEngelleriSifirla, sahteEngelVarYap } from '@test/ekranGoruntusuSahte';
import { okuyucudanGizli } from '@test/ekranOkuyucu';
import { sahteGeriBas } from '@test/geriTusuSahte';
import { sahteIsleyici, sahteIsleyiciyiSifirla } from '@test/gorselIsleyiciSahte';
import { sahteGorseller } from '@test/gorselSahte';
import { sahteSecici, sahteSeciciVarYap, sahteSeciciyiSifirla } from '@test/gorselSeciciSahte';
import { sahteTarayici, sahteTarayiciyiSifirla } from '@test/uygulamaIciTarayiciSahte';
import { sahteDosyaEkle, sahteDosyalariSifirla } from '@test/yerelDosyaSahte';

import { Sohbet } from '../Sohbet';
import { TAM_OKUMA_MS } from '../useSohbetMesajlari';

// Mocked at the lowest layer, the plain calls, so that the query hooks and the sending code above
// them run for real in these tests.
jest.mock('@/backend/cagrilar', () => ({
  sohbetDurumu: jest.fn(),
  sohbetMesajlari: jest.fn(),
  sohbetOkundu: jest.fn(),
  sohbetSessiz: jest.fn(),
  sohbetYaz: jest.fn(),
  sohbetMesajBildir: jest.fn(),
  sohbetOnayla: jest.fn(),
  sohbetGorselYukle: jest.fn(),
  sohbetGorselAdresleri: jest.fn(),
}));
// The identity is a mock because the photo tests change the signed-in courier in the middle of an
// upload.
jest.mock('@/session/oturum', () => ({ kullaniciKimligi: jest.fn() }));
// the dialogs are read where the real alert door hands them to the system
jest.unmock('@/services/platform/uyari');

const c = jest.requireMock('@/backend/cagrilar') as Record<string, jest.Mock>;
const { kullaniciKimligi } = jest.requireMock('@/session/oturum') as { kullaniciKimligi: jest.Mock };

/**
 * The common starting time, 14:00 on 10 June 2026 in local time. The month also decides the folder
 * expected in an upload path.
 */
const SIMDI = new Date(2026, 5, 10, 14, 0).getTime();
const DK = 60_000;
/**
 * A path in the plain form the link code accepts, so a photo with it is asked for and drawn.
 */
const YOL = '2026-06/0f8fad5b-d9cb-469f-a165-70867728950e.jpg';

/** The backend as the screen sees it: the status follows the messages and the choices. */
const arka = {
  durum: { acik: true, onay: true, sessiz: false } as Pick<SohbetDurumKaydi, 'acik' | 'onay' | 'sessiz'>,
  mesajlar: [] as SohbetSatiri[],
};

/**
 * A row in the backend's own field names, sent one minute ago by the fake clock, so it lies inside
 * the 24-hour window unless a test overrides `zaman`.
 */
function satir(id: number, ek: Partial<SohbetSatiri> = {}): SohbetSatiri {
  return {
    id,
    gonderen_ad: 'Yönetim',
    gonderen_tur: 'yonetim',
    benim: false,
    tur: 'metin',
    metin: `mesaj ${id}`,
    gorsel_yolu: null,
    zaman: new Date(Date.now() - DK).toISOString(),
    ...ek,
  };
}

/**
 * The highest id present, and 0 for an empty chat. It is worked out at every status answer, so
 * removing the newest message lowers it.
 */
function sonId(): number {
  return arka.mesajlar.reduce((a, m) => Math.max(a, m.id), 0);
}

beforeEach(() => {
  // Comes first, so that everything set up afterwards already sees the fixed time.
  jest.useFakeTimers({ now: SIMDI });
  sahteSeciciyiSifirla();
  sahteIsleyiciyiSifirla();
  sahteDosyalariSifirla();
  sahteEngelleriSifirla();
  sahteTarayiciyiSifirla();
  // Clears calls and answers of every backend mock, including one-time answers a test left unused.
  // The defaults below must therefore be set after it.
  for (const f of Object.values(c)) f.mockReset();
  // A new object for each test, because the mocked calls write into it.
  arka.durum = { acik: true, onay: true, sessiz: false };
  arka.mesajlar = [];
  // Copies the state at the moment of the call. An answer already given does not change when a
  // test alters `arka` later.
  c.sohbetDurumu.mockImplementation(async () => ({
    ...arka.durum,
    son_id: sonId(),
    okunmamis: 0,
    uye: 'kurye',
    ad: 'Ali',
  }));
  // Without an id the whole window comes back, with an id just the newer rows. There is no age
  // limit here, so whatever drops old messages must be the app.
  c.sohbetMesajlari.mockImplementation(async (sonra?: number) => ({
    satirlar: arka.mesajlar.filter((m) => m.id > (sonra ?? 0)),
  }));
  c.sohbetOkundu.mockResolvedValue(null);
  c.sohbetSessiz.mockImplementation(async (s: boolean) => {
    arka.durum.sessiz = s;
  });
  // Stores the message under the next id, as a server would. It reaches the screen through the
  // message read after the send, not through the answer of this call.
  c.sohbetYaz.mockImplementation(async (metin: string, yol?: string) => {
    arka.mesajlar.push(
      satir(sonId() + 1, { benim: true, gonderen_ad: 'Ali', gonderen_tur: 'kurye', metin, gorsel_yolu: yol ?? null }),
    );
  });
  c.sohbetOnayla.mockImplementation(async () => {
    arka.durum.onay = true;
  });
  c.sohbetGorselYukle.mockResolvedValue(undefined);
  // The time in the link makes renewed links differ from earlier ones.
  c.sohbetGorselAdresleri.mockImplementation(async (yollar: string[]) =>
    Object.fromEntries(yollar.map((y) => [y, `https://depo.test/${y}?t=${Date.now()}`])),
  );
  c.sohbetMesajBildir.mockResolvedValue(true);
  kullaniciKimligi.mockReset();
  // The default courier. A test that switches to another one compares against this identity.
  kullaniciKimligi.mockResolvedValue('kurye-a');
});

// Real timers come back for other test files, and `restoreAllMocks` undoes the spy on the system
// alert.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form of the timer call also lets promises settle between timers, and `act` applies the
 * redraws. With 0 ms it still flushes what is waiting.
 */
async function ilerle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the screen beside the message strip, since errors are shown there and not in the screen
 * itself.
 */
async function ac() {
  const sonuc = ekranCiz(
    <>
      <Sohbet />
      <SeritAlani />
    </>,
  );
  // Enough for the first status answer and for the message read that it sets off.
  await ilerle(10);
  return sonuc;
}

/** The status is polled every 5 s; this runs one poll and what it schedules. */
async function yoklamaBekle() {
  // Two steps are needed: the first reaches the poll, the second lets the message read land that a
  // new last id starts.
  await ilerle(5_000);
  await ilerle(10);
}

/** Whether the screen reader can reach the chat page behind the full-screen layers. */
function sayfaOkunur(): boolean {
  // Hidden elements must be included, otherwise the lookup would fail in just the case the
  // function has to report.
  const gizliDahil = { includeHiddenElements: true } as const;
  // One probe in the top bar and one in the composer, so that both ends of the page are covered.
  const sayfa = [screen.getByText('Sohbet', gizliDahil), screen.getByTestId('sohbet-girdi', gizliDahil)];
  const gizli = sayfa.map(okuyucudanGizli);
  // The two must agree. A page hidden in part is reported as an error, not as readable or hidden.
  if (gizli[0] !== gizli[1]) throw new Error('half of the page is hidden');
  return !gizli[0];
}

/** The Android back key; the answer says whether a layer of the screen took it. */
function geriBas(): boolean {
  // Carries the answer out of the `act` callback, whose own result is not used here.
  let alindi = false;
  act(() => {
    alindi = sahteGeriBas();
  });
  return alindi;
}

/**
 * The argument of each message read, with 'tumu' for a read of the whole window, so a test can
 * compare the sequence at a glance.
 */
const mesajCagrilari = () => c.sohbetMesajlari.mock.calls.map((a) => (a[0] === undefined ? 'tumu' : a[0]));

describe('the status views', () => {
  it('loads, then shows the view the status asks for, with the screenshot block in every one', async () => {
    // Filled with the resolver as soon as the screen asks for its status. The empty function is
    // just a starting value.
    let birak: (d: unknown) => void = () => {};
    c.sohbetDurumu.mockImplementationOnce(() => new Promise((r) => (birak = r)));
    ekranCiz(<Sohbet />);
    // Still loading here: the block must not wait for the answer, and neither a button nor the
    // closed text may appear early.
    expect(sahteEngeller()).toHaveLength(1);
    expect(screen.queryByLabelText('Bilgilendirme')).toBeNull();
    expect(screen.queryByText('Sohbet kapalı')).toBeNull();
    await act(async () => birak({ acik: false, onay: false, sessiz: false, son_id: 0, okunmamis: 0 }));
    await ilerle(10);
    expect(screen.getByText('Sohbet kapalı')).toBeTruthy();
    expect(sahteEngeller()).toHaveLength(1);
  });

  it('the screenshot block is on when the first frame is committed, before any effect after it', () => {
    // A later sibling's layout effect runs in the same commit as the screen's own
    // layout effects, before the frame reaches the screen and before any plain effect.
    const ilkKareEngelleri: number[] = [];
    // Stands after the screen, so its layout effect runs after the screen's own in the same commit
    // and records how many blocks exist by then.
    function IlkKare() {
      useLayoutEffect(() => {
        ilkKareEngelleri.push(sahteEngeller().length);
      }, []);
      return null;
    }
    ekranCiz(
      <>
        <Sohbet />
        <IlkKare />
      </>,
    );
    // One entry with the value 1: a single run, and the block was already on. A block set in a
    // plain effect would give 0.
    expect(ilkKareEngelleri).toEqual([1]);
  });

  // `bilgi` tells whether the information button is shown, `sessiz` whether the mute switch is.
  // The closed row has the consent given, which shows that closed wins over it.
  it.each([
    { ad: 'closed', durum: { acik: false, onay: true }, gorunen: 'Sohbet kapalı', bilgi: false, sessiz: false },
    {
      ad: 'open, not consented',
      durum: { acik: true, onay: false },
      gorunen: 'Sohbete başlamadan önce onay',
      bilgi: true,
      sessiz: false,
    },
    {
      ad: 'open and consented',
      durum: { acik: true, onay: true },
      gorunen: 'Son 24 saatte mesaj yok',
      bilgi: true,
      sessiz: true,
    },
  ])('$ad', async ({ durum, gorunen, bilgi, sessiz }) => {
    arka.durum = { ...arka.durum, ...durum };
    await ac();
    expect(screen.getByText(gorunen)).toBeTruthy();
    expect(!!screen.queryByLabelText('Bilgilendirme')).toBe(bilgi);
    expect(!!screen.queryByRole('switch')).toBe(sessiz);
    // The switch and the message read share their condition, open and consented, so `sessiz` also
    // predicts the number of reads.
    expect(c.sohbetMesajlari).toHaveBeenCalledTimes(sessiz ? 1 : 0);
  });

  it('a build without the picker or the screenshot blocker opens the chat, without the photo button', async () => {
    // Both native parts are missing at once. The chat must still open and take text, and only the
    // photo button may be absent.
    sahteSeciciVarYap(false);
    sahteEngelVarYap(false);
    arka.mesajlar = [satir(1)];
    await ac();
    expect(screen.getByText('mesaj 1')).toBeTruthy();
    expect(screen.getByTestId('sohbet-girdi')).toBeTruthy();
    expect(screen.queryByLabelText('Fotoğraf gönder')).toBeNull();
  });

  it('a failed status shows the error view over the chat until a later poll succeeds, and keeps the list', async () => {
    arka.mesajlar = [satir(1)];
    await ac();
    expect(screen.getByText('mesaj 1')).toBeTruthy();
    // Fails a single answer. The polls after it would succeed again, but the test uses the retry
    // button and does not wait for them.
    c.sohbetDurumu.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Sohbet şu an kullanılamıyor'));
    await yoklamaBekle();
    expect(screen.getByText('Sohbet şu an kullanılamıyor')).toBeTruthy();
    // The list is gone from the view, not from memory: the message read is not repeated for it,
    // and the text is back after the retry.
    expect(screen.queryByText('mesaj 1')).toBeNull();
    // the top bar still follows the last answer
    expect(screen.getByLabelText('Bilgilendirme')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await ilerle(10);
    expect(screen.getByText('mesaj 1')).toBeTruthy();
  });
});

describe('fetching messages', () => {
  // Ids 1 and 2 come with the first read. A poll that still reports 2 reads nothing, and a poll
  // that reports 3 reads what comes after 2.
  it('the first ready view fetches once without an id, then only after the id of a newer message', async () => {
    arka.mesajlar = [satir(1), satir(2)];
    await ac();
    expect(mesajCagrilari()).toEqual(['tumu']);
    await yoklamaBekle();
    expect(mesajCagrilari()).toEqual(['tumu']);
    arka.mesajlar.push(satir(3));
    await yoklamaBekle();
    expect(mesajCagrilari()).toEqual(['tumu', 2]);
    expect(screen.getByText('mesaj 3')).toBeTruthy();
  });

  it('while nothing has been merged, every new status id fetches the whole window again', async () => {
    // the backend reports a newer id than its answers hold (the window is empty)
    c.sohbetDurumu.mockImplementation(async () => ({ ...arka.durum, son_id: 7 + c.sohbetDurumu.mock.calls.length }));
    await ac();
    await yoklamaBekle();
    await yoklamaBekle();
    expect(mesajCagrilari()).toEqual(['tumu', 'tumu', 'tumu']);
  });

  // The poll's read for message 2 is still open when a send starts another one. The second answer
  // brings id 3 first, and the late answer with id 2 must still be merged although a higher id is
  // already in the list.
  it('two overlapping fetches both reach the list, whichever answers first', async () => {
    arka.mesajlar = [satir(1)];
    await ac();
    // the next two fetches answer only when the test lets them, the later one first
    const bekleyenler: ((v: unknown) => void)[] = [];
    // Collects the resolvers in the order the reads went out: index 0 is the poll's, index 1 the
    // one after the send.
    c.sohbetMesajlari.mockImplementation(() => new Promise((r) => bekleyenler.push(r)));
    arka.mesajlar.push(satir(2));
    await yoklamaBekle();
    fireEvent.changeText(screen.getByTestId('sohbet-girdi'), 'merhaba');
    fireEvent.press(screen.getByTestId('sohbet-gonder'));
    await ilerle(10);
    // Makes sure the two reads really overlap before they are answered in reverse.
    expect(bekleyenler).toHaveLength(2);
    await act(async () => bekleyenler[1]({ satirlar: [satir(3, { metin: 'merhaba', benim: true })] }));
    await act(async () => bekleyenler[0]({ satirlar: [satir(2)] }));
    await ilerle(10);
    for (const m of ['mesaj 1', 'mesaj 2', 'merhaba']) expect(screen.getByText(m)).toBeTruthy();
  });

  it('a failed fetch shows its text in the strip and leaves the list as it was', async () => {
    arka.mesajlar = [satir(1)];
    await ac();
    arka.mesajlar.push(satir(2));
    // Just the read fails here, not the status, so the chat view stays and the strip carries the
    // text.
    c.sohbetMesajlari.mockRejectedValueOnce(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    await yoklamaBekle();
    expect(screen.getByText('İnternet bağlantısı yok')).toBeTruthy();
    expect(screen.getByText('mesaj 1')).toBeTruthy();
    expect(screen.queryByText('mesaj 2')).toBeNull();
  });

  it('every 60 s the whole window replaces the list: removed and aged messages leave it', async () => {
    // Message 3 is 30 s short of 24 hours at the start, so it is in the window on opening and out
    // of it at the full read a minute later.
    arka.mesajlar = [satir(1), satir(2), satir(3, { zaman: new Date(SIMDI - 24 * 60 * DK + 30_000).toISOString() })];
    await ac();
    expect(screen.getByText('mesaj 3')).toBeTruthy();
    // Removes an older message. The last id is still 3, so the ordinary polls have no reason to
    // read and cannot notice it.
    arka.mesajlar = arka.mesajlar.filter((m) => m.id !== 1);
    await ilerle(55_000);
    // At 55 s the full read is not due yet, which shows that it is this read, and not a poll, that
    // takes the message away.
    expect(screen.getByText('mesaj 1')).toBeTruthy();
    await ilerle(5_000);
    await ilerle(10);
    // 1 was taken down; 3 has passed 24 hours by now
    expect(screen.queryByText('mesaj 1')).toBeNull();
    // The fake backend still returns message 3, so its absence comes from the app's own 24-hour
    // limit.
    expect(screen.queryByText('mesaj 3')).toBeNull();
    expect(screen.getByText('mesaj 2')).toBeTruthy();
  });

  /** From now on the full read answers with the window as it was when it went out, once the test lets it. */
  function tamOkumayiTut(): () => Promise<void> {
    let birak: () => void = () => {};
    c.sohbetMesajlari.mockImplementation(async (sonra?: number) => {
      // The window is fixed when the read goes out, not when it is answered. Messages added in
      // between are missing from it, as they would be from a slow server answer.
      const satirlar = arka.mesajlar.filter((m) => m.id > (sonra ?? 0));
      // Reads after an id are answered at once, so a poll can overtake the full read that is being
      // held.
      if (sonra !== undefined) return { satirlar };
      return new Promise((r) => (birak = () => r({ satirlar })));
    });
    // Called by the test to let the held answer through and to wait for the redraw.
    return async () => {
      await act(async () => birak());
      await ilerle(10);
    };
  }

  it('a slow full read never takes away a message that arrived after it went out', async () => {
    arka.mesajlar = [satir(1), satir(2)];
    await ac();
    // Installed after opening, so the first read of the window has been answered normally and the
    // periodic one is the one held back.
    const tamOkumaYanitlasin = tamOkumayiTut();
    await ilerle(TAM_OKUMA_MS);
    expect(mesajCagrilari()).toEqual(['tumu', 'tumu']);
    // meanwhile the management writes, and the next poll brings it
    arka.mesajlar.push(satir(3, { metin: 'acil duyuru' }));
    // Brings message 3 with a read after id 2 while the full read, holding just 1 and 2, is still
    // open.
    await yoklamaBekle();
    expect(screen.getByText('acil duyuru')).toBeTruthy();
    // The late answer lacks message 3. That must not be taken for a removal, because the message
    // came after the read had gone out.
    await tamOkumaYanitlasin();
    expect(screen.getByText('acil duyuru')).toBeTruthy();
    expect(screen.getByText('mesaj 1')).toBeTruthy();
    // and it is not fetched again: the last fetched id already covers it
    await yoklamaBekle();
    // Two full reads and one read after 2. If the late answer had set the last fetched id back to
    // 2, another read after 2 would follow here.
    expect(mesajCagrilari()).toEqual(['tumu', 'tumu', 2]);
  });

  it('a full read still takes away the newest message when the management removed it', async () => {
    arka.mesajlar = [satir(1), satir(2), satir(3)];
    await ac();
    const tamOkumaYanitlasin = tamOkumayiTut();
    // The counterpart of the test before: message 3 was in the list before the read went out, so
    // its absence from the answer does mean removal.
    arka.mesajlar = arka.mesajlar.filter((m) => m.id !== 3);
    await ilerle(TAM_OKUMA_MS);
    await tamOkumaYanitlasin();
    expect(screen.queryByText('mesaj 3')).toBeNull();
    expect(screen.getByText('mesaj 2')).toBeTruthy();
  });

  it('no full read runs while the chat is not ready', async () => {
    arka.durum.onay = false;
    await ac();
    // More than two full-read intervals pass without the consent, so neither the first read nor
    // the periodic one may start.
    await ilerle(130_000);
    expect(c.sohbetMesajlari).not.toHaveBeenCalled();
  });
});

describe('read marks', () => {
  it('marks the newest id once and refreshes the status; a failed mark is not repeated', async () => {
    arka.mesajlar = [satir(40), satir(41)];
    // The first mark fails. The test then lets a minute of polls pass to show that id 41 is not
    // tried again.
    c.sohbetOkundu.mockRejectedValueOnce(new Error('kopuk'));
    await ac();
    expect(c.sohbetOkundu.mock.calls).toEqual([[41]]);
    await yoklamaBekle();
    await ilerle(60_000);
    expect(c.sohbetOkundu.mock.calls).toEqual([[41]]);
    // Counted just before the new message, so the two status calls expected below belong to
    // message 42 alone.
    const durumOncesi = c.sohbetDurumu.mock.calls.length;
    arka.mesajlar.push(satir(42));
    await yoklamaBekle();
    // A failed mark for 41 does not block the mark for the next id.
    expect(c.sohbetOkundu.mock.calls).toEqual([[41], [42]]);
    await ilerle(10);
    // the poll, then the refresh after the mark
    expect(c.sohbetDurumu.mock.calls.length).toBe(durumOncesi + 2);
  });
});

describe('the mute switch', () => {
  it('a second press while saving does nothing; the switch is disabled until the save ends', async () => {
    let birak: () => void = () => {};
    // Changes the stored choice when the answer is released, not when the call comes in, so the
    // status goes on reporting the old value during the save.
    c.sohbetSessiz.mockImplementationOnce(
      (s: boolean) =>
        new Promise<void>((r) => {
          birak = () => {
            arka.durum.sessiz = s;
            r();
          };
        }),
    );
    await ac();
    const anahtar = screen.getByRole('switch');
    // two taps that land before the screen redraws with the switch disabled
    act(() => {
      fireEvent.press(anahtar);
      fireEvent.press(anahtar);
    });
    expect(screen.getByRole('switch')).toBeDisabled();
    fireEvent.press(screen.getByRole('switch'));
    await ilerle(10);
    // Three presses, one call: the second was dropped by the operation, the third by the disabled
    // switch.
    expect(c.sohbetSessiz.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('switch')).toBeDisabled();
    await act(async () => birak());
    await ilerle(10);
    expect(screen.getByRole('switch')).toBeEnabled();
    expect(screen.getByText('🔕 Sessiz')).toBeTruthy();
  });

  it('saves the opposite choice and shows it once the status comes back', async () => {
    await ac();
    const anahtar = screen.getByRole('switch');
    expect(screen.getByText('🔔 Sessiz')).toBeTruthy();
    // The fake backend stores the choice, and the status read after the save brings it back. The
    // label changes from that answer.
    fireEvent.press(anahtar);
    await ilerle(10);
    expect(c.sohbetSessiz).toHaveBeenCalledWith(true);
    expect(screen.getByText('🔕 Sessiz')).toBeTruthy();
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
  });

  // The two rows part a refusal with a text meant for the courier from an internal error, whose
  // English message must not be shown.
  it.each([
    {
      ad: 'a backend refusal shows its text',
      hata: new ApiHatasi('sunucu', 'Sessiz ayarı kapalı'),
      metin: 'Sessiz ayarı kapalı',
    },
    { ad: 'any other failure the fallback', hata: new TypeError('x is undefined'), metin: 'Ayar kaydedilemedi' },
  ])('$ad', async ({ hata, metin }) => {
    await ac();
    c.sohbetSessiz.mockRejectedValueOnce(hata);
    fireEvent.press(screen.getByRole('switch'));
    await ilerle(10);
    expect(screen.getByText(metin)).toBeTruthy();
    // The switch still shows the old choice, since it is drawn from the status, which the failed
    // save did not change.
    expect(screen.getByText('🔔 Sessiz')).toBeTruthy();
  });
});

describe('sending a text', () => {
  it('a blank composer keeps the send button disabled', async () => {
    await ac();
    // Three spaces trim to nothing, so the button stays disabled although the box is not empty.
    fireEvent.changeText(screen.getByTestId('sohbet-girdi'), '   ');
    expect(screen.getByTestId('sohbet-gonder').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('sohbet-gonder'));
    expect(c.sohbetYaz).not.toHaveBeenCalled();
  });

  it('sends the trimmed text, empties the composer and shows the message under "Bugün"', async () => {
    await ac();
    fireEvent.changeText(screen.getByTestId('sohbet-girdi'), '  Yoldayım  ');
    fireEvent.press(screen.getByTestId('sohbet-gonder'));
    await ilerle(10);
    // The spaces at both ends are cut before the call. There is no second argument, as a text send
    // has no photo path.
    expect(c.sohbetYaz).toHaveBeenCalledWith('Yoldayım');
    expect(screen.getByTestId('sohbet-girdi').props.value).toBe('');
    expect(screen.getByText('Yoldayım')).toBeTruthy();
    // The day row proves that the sent message went through the list with a valid time of today.
    expect(screen.getByText('Bugün')).toBeTruthy();
  });

  it('a failed send shows the backend text and keeps the typed text', async () => {
    await ac();
    // Fails one send. The refusal comes before the composer is emptied, so the text is still there
    // to be sent again.
    c.sohbetYaz.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Sohbetten çıkarıldınız'));
    fireEvent.changeText(screen.getByTestId('sohbet-girdi'), 'Yoldayım');
    fireEvent.press(screen.getByTestId('sohbet-gonder'));
    await ilerle(10);
    expect(screen.getByText('Sohbetten çıkarıldınız')).toBeTruthy();
    expect(screen.getByTestId('sohbet-girdi').props.value).toBe('Yoldayım');
  });
});

describe('the rules consent', () => {
  // Runs after the general setup, which puts the consent to true for every test.
  beforeEach(() => {
    arka.durum.onay = false;
  });

  // Looked up anew at each use, so the properties read are those of the latest render.
  const dugme = () => screen.getByTestId('sohbet-onay-dugmesi');

  it('the button waits for the tick; unticking disables it again', async () => {
    await ac();
    expect(dugme().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('sohbet-onay-kutusu'));
    expect(dugme().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('sohbet-onay-kutusu'));
    expect(dugme().props.accessibilityState.disabled).toBe(true);
  });

  it('saving disables both and says so; the chat opens once the status reports the consent', async () => {
    let birak: () => void = () => {};
    // The consent is stored when the test releases the answer. Until then the status keeps the
    // rules on the screen, and the saving state can be looked at.
    c.sohbetOnayla.mockImplementationOnce(
      () =>
        new Promise<void>((r) => {
          birak = () => {
            arka.durum.onay = true;
            r();
          };
        }),
    );
    await ac();
    fireEvent.press(screen.getByTestId('sohbet-onay-kutusu'));
    fireEvent.press(dugme());
    await ilerle(10);
    expect(screen.getByText('Kaydediliyor...')).toBeTruthy();
    // The tick box is locked too, so the tick cannot be taken back while its consent is being
    // saved.
    expect(screen.getByTestId('sohbet-onay-kutusu').props.accessibilityState.disabled).toBe(true);
    expect(c.sohbetOnayla).toHaveBeenCalledTimes(1);
    await act(async () => birak());
    await ilerle(10);
    expect(screen.getByText('Son 24 saatte mesaj yok')).toBeTruthy();
    // The message read begins after the consent: one read in all, none while the rules were shown.
    expect(c.sohbetMesajlari).toHaveBeenCalledTimes(1);
  });

  it.each([
    { ad: 'a backend refusal', hata: new ApiHatasi('sunucu', 'Onay sürümü geçersiz'), metin: 'Onay sürümü geçersiz' },
    { ad: 'any other failure', hata: new Error('boom'), metin: 'Onay kaydedilemedi' },
  ])('$ad shows in the strip; the tick stays and the courier may try again', async ({ hata, metin }) => {
    c.sohbetOnayla.mockRejectedValueOnce(hata);
    await ac();
    fireEvent.press(screen.getByTestId('sohbet-onay-kutusu'));
    fireEvent.press(dugme());
    await ilerle(10);
    expect(screen.getByText(metin)).toBeTruthy();
    // An enabled button proves two things at once: the tick has survived the failure and the
    // operation has ended.
    expect(dugme().props.accessibilityState.disabled).toBe(false);
  });

  it('opens the privacy page in the in-app browser', async () => {
    await ac();
    fireEvent.press(screen.getByText('Gizlilik politikasını aç'));
    // Compares the end of the address alone, so the test does not depend on the host in the
    // configuration.
    expect(sahteTarayici.acilanlar).toEqual([expect.stringMatching(/\/gizlilik\.html$/)]);
  });

  // The button sits in the top bar, which both views share, so the window must open before the
  // consent as well as after it.
  it.each([
    { ad: 'the consent view', onay: false },
    { ad: 'the chat', onay: true },
  ])('the information window opens from $ad and closes with "Anladım"', async ({ onay }) => {
    arka.durum.onay = onay;
    await ac();
    expect(screen.queryByTestId('sohbet-bilgi')).toBeNull();
    fireEvent.press(screen.getByLabelText('Bilgilendirme'));
    expect(screen.getByTestId('sohbet-bilgi')).toBeTruthy();
    fireEvent.press(screen.getByText('Anladım'));
    expect(screen.queryByTestId('sohbet-bilgi')).toBeNull();
  });
});

describe('the information window', () => {
  it('closes on the back action, not on a tap beside its box', async () => {
    await ac();
    fireEvent.press(screen.getByLabelText('Bilgilendirme'));
    // A tap on the veil around the box must leave the window open.
    fireEvent.press(screen.getByTestId('sohbet-bilgi-tul'));
    expect(screen.getByTestId('sohbet-bilgi')).toBeTruthy();
    // Android's back key reaches an open modal layer as its close request
    fireEvent(screen.getByTestId('sohbet-bilgi'), 'requestClose');
    expect(screen.queryByTestId('sohbet-bilgi')).toBeNull();
  });
});

describe('reporting a message', () => {
  function uyariyiYakala() {
    // Keeps the system dialog from opening and records its arguments, so the test can press a
    // button by calling its handler.
    return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  }

  it.each([
    { ad: 'newly reported', cevap: true, metin: 'Bildirildi. Yönetim inceleyecek.' },
    { ad: 'reported before', cevap: false, metin: 'Bu mesajı daha önce bildirdiniz.' },
  ])('a long press asks, then reports: $ad', async ({ cevap, metin }) => {
    const uyari = uyariyiYakala();
    arka.mesajlar = [satir(5, { gonderen_ad: 'Can', gonderen_tur: 'kurye', metin: 'kaba söz' })];
    // The backend answers with a boolean: true for a new report, false for one the courier had
    // made before. Both are successes with different texts.
    c.sohbetMesajBildir.mockResolvedValueOnce(cevap);
    await ac();
    fireEvent(screen.getByText('kaba söz'), 'longPress');
    expect(uyari).toHaveBeenCalledTimes(1);
    // The title, the question and the buttons as they were handed to the system. The cast names
    // the parts the test uses.
    const [baslik, soru, dugmeler] = uyari.mock.calls[0] as [
      string,
      string,
      { text: string; style: string; onPress?: () => void }[],
    ];
    expect([baslik, soru]).toEqual([
      'Mesajı bildir',
      'Bu mesaj uygunsuzsa yönetime bildirilir. Yönetim 24 saat içinde inceler, gerekirse kaldırır.',
    ]);
    expect(dugmeler.map((d) => [d.text, d.style])).toEqual([
      ['Vazgeç', 'cancel'],
      ['Bildir', 'destructive'],
    ]);
    // Index 1 is 'Bildir'. Calling its handler stands for the courier's tap, and `act` waits for
    // the report and its strip text.
    await act(async () => dugmeler[1].onPress?.());
    expect(c.sohbetMesajBildir).toHaveBeenCalledWith(5);
    expect(screen.getByText(metin)).toBeTruthy();
    // Reporting does not take the message away for the one who reports it.
    expect(screen.getByText('kaba söz')).toBeTruthy();
  });

  it('a long press on an own message does nothing', async () => {
    const uyari = uyariyiYakala();
    // The same press as above on an own message: no dialog may open, as a courier does not report
    // himself.
    arka.mesajlar = [satir(5, { benim: true, metin: 'benimki' })];
    await ac();
    fireEvent(screen.getByText('benimki'), 'longPress');
    expect(uyari).not.toHaveBeenCalled();
  });
});

describe('photos in the list', () => {
  it('a photo shows "📷 Fotoğraf" until its link comes, then the image cached by its path', async () => {
    let birak: (v: Record<string, string>) => void = () => {};
    // Holds the link back so that the bubble can be seen without it first.
    c.sohbetGorselAdresleri.mockImplementationOnce(() => new Promise((r) => (birak = r)));
    arka.mesajlar = [satir(1, { tur: 'gorsel', gorsel_yolu: YOL, metin: 'kapı önü' })];
    await ac();
    expect(screen.getByText('📷 Fotoğraf')).toBeTruthy();
    await act(async () => birak({ [YOL]: 'https://depo.test/a' }));
    expect(screen.queryByText('📷 Fotoğraf')).toBeNull();
    expect(screen.getByText('kapı önü')).toBeTruthy();
    // The path, not the link, is the cache key. A renewed link for the same photo then finds the
    // cached picture.
    expect(sahteGorseller()).toEqual([
      expect.objectContaining({ adres: 'https://depo.test/a', onbellekAnahtari: YOL }),
    ]);

    expect(sayfaOkunur()).toBe(true);
    fireEvent.press(screen.getByLabelText('Sohbet görseli'));
    expect(screen.getByTestId('sohbet-gorucu')).toBeTruthy();
    // the viewer covers the page for the screen reader as well
    expect(sayfaOkunur()).toBe(false);
    expect(okuyucudanGizli(within(screen.getByTestId('sohbet-gorucu')).getByLabelText('Kapat'))).toBe(false);
    // The back key is taken by the viewer, so the screen stays open and the page becomes readable
    // again.
    expect(geriBas()).toBe(true);
    expect(screen.queryByTestId('sohbet-gorucu')).toBeNull();
    expect(sayfaOkunur()).toBe(true);
  });

  it.each([
    { ad: 'a climb out of the folder', yol: '../fis/0f8fad5b-d9cb-469f-a165-70867728950e.jpg' },
    { ad: 'a web address', yol: 'https://evil.test/x.jpg' },
    { ad: 'a leading slash', yol: '/fis/fis-103.jpg' },
  ])('a path that is no plain storage path ($ad) is never sent to storage and shows the fallback', async ({ yol }) => {
    // A valid photo stands beside the bad one, so a question does go out and the test can see
    // which paths it holds.
    arka.mesajlar = [satir(1, { tur: 'gorsel', gorsel_yolu: yol }), satir(2, { tur: 'gorsel', gorsel_yolu: YOL })];
    // even an answer that offers a link for it is not used
    c.sohbetGorselAdresleri.mockImplementation(async () => ({
      [yol]: 'https://depo.test/x',
      [YOL]: 'https://depo.test/y',
    }));
    await ac();
    await yoklamaBekle();
    // `flat(2)` opens the list of calls and the argument list of each, which leaves the lists of
    // paths as one row of single paths.
    expect(c.sohbetGorselAdresleri.mock.calls.flat(2)).not.toContain(yol);
    // One fallback for the bad path and one picture for the good one: a bad path does not spoil
    // the rest of the list.
    expect(screen.getAllByText('📷 Fotoğraf')).toHaveLength(1);
    expect(sahteGorseller().map((g) => g.adres)).toEqual(['https://depo.test/y']);
  });

  // Names the management may use that differ from what the app itself creates. The rule for a
  // plain path must not be so narrow that it asks for the app's own naming, and names such as
  // 'constructor' are valid paths too.
  it.each([
    { ad: 'an upper-case id', yol: '2026-06/0F8FAD5B-D9CB-469F-A165-70867728950E.jpg' },
    { ad: 'a ".jpeg" name', yol: '2026-06/0f8fad5b-d9cb-469f-a165-70867728950e.jpeg' },
    { ad: 'a folder of its own', yol: 'yonetim/duyuru/kampanya.png' },
    { ad: 'a name like "constructor"', yol: 'constructor' },
    { ad: 'the name "__proto__"', yol: '__proto__' },
  ])('a management photo stored under its own plain name ($ad) is signed and drawn', async ({ yol }) => {
    arka.mesajlar = [satir(1, { tur: 'gorsel', gorsel_yolu: yol })];
    await ac();
    expect(c.sohbetGorselAdresleri).toHaveBeenCalledWith([yol]);
    expect(screen.queryByText('📷 Fotoğraf')).toBeNull();
    expect(sahteGorseller()).toEqual([
      expect.objectContaining({ adres: expect.stringMatching(/^https:\/\/depo\.test\//), onbellekAnahtari: yol }),
    ]);
  });

  // Names that every plain object inherits. A lookup in the empty answer without an own-key check
  // would find a member instead of nothing.
  it.each(['constructor', 'toString', '__proto__'])(
    'a photo named "%s" without a link of its own keeps the fallback',
    async (yol) => {
      arka.mesajlar = [satir(1, { tur: 'gorsel', gorsel_yolu: yol })];
      c.sohbetGorselAdresleri.mockResolvedValue({});
      await ac();
      await yoklamaBekle();
      expect(screen.getByText('📷 Fotoğraf')).toBeTruthy();
      // No picture was drawn at all, so the inherited member was not taken for a link.
      expect(sahteGorseller()).toEqual([]);
    },
  );

  it('a path without a link in the answer is asked again at the next pass, keeping an earlier link', async () => {
    arka.mesajlar = [satir(1, { tur: 'gorsel', gorsel_yolu: YOL })];
    // Leaves the first answer empty. Afterwards the default answer applies, and the poll 5 s later
    // brings the link.
    c.sohbetGorselAdresleri.mockResolvedValueOnce({});
    await ac();
    expect(screen.getByText('📷 Fotoğraf')).toBeTruthy();
    await yoklamaBekle();
    expect(c.sohbetGorselAdresleri).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('📷 Fotoğraf')).toBeNull();
  });
});

describe('sending a photo', () => {
  beforeEach(() => {
    // What the fake gallery returns: a large JPEG of 4000 by 3000. A test changes it to null to
    // play a cancelled choice.
    sahteSecici.varlik = {
      uri: 'file:///secilen.jpg',
      mimeType: 'image/jpeg',
      dosyaAdi: 'a.jpg',
      genislik: 4000,
      yukseklik: 3000,
    };
    // The picked file must exist in the fake file system under the same address, as preparing the
    // photo reads it.
    sahteDosyaEkle('file:///secilen.jpg', { boyut: 3_000_000 });
  });

  // Goes the courier's way: photo button, source sheet, gallery. It ends with the preview open, or
  // without one if the picker gives nothing or fails.
  async function galeridenSec() {
    fireEvent.press(screen.getByLabelText('Fotoğraf gönder'));
    fireEvent.press(screen.getByLabelText('Galeri: Galeriden fotoğraf seç'));
    await ilerle(10);
  }

  it('copies the typed text into the caption, posts the uploaded path, then empties both', async () => {
    await ac();
    fireEvent.changeText(screen.getByTestId('sohbet-girdi'), ' kapıdayım ');
    await galeridenSec();
    expect(screen.getByTestId('sohbet-onizleme')).toBeTruthy();
    // The caption is the trimmed copy of ' kapıdayım '.
    expect(screen.getByLabelText('Açıklama').props.value).toBe('kapıdayım');
    // the preview covers the page for the screen reader as well
    expect(sayfaOkunur()).toBe(false);
    expect(okuyucudanGizli(screen.getByTestId('sohbet-onizleme-gonder'))).toBe(false);
    fireEvent.press(screen.getByTestId('sohbet-onizleme-gonder'));
    await ilerle(10);
    // The middle argument, the bytes, is left out of the checks.
    const [yol, , tur] = c.sohbetGorselYukle.mock.calls[0] as [string, Uint8Array, string];
    // The folder is the month of the pinned clock, and the 36 characters have the length of a UUID
    // in text form.
    expect(yol).toMatch(/^2026-06\/[0-9a-f-]{36}\.jpg$/);
    expect(tur).toBe('image/jpeg');
    // The post carries the very path that was uploaded, which ties the message to its photo.
    expect(c.sohbetYaz).toHaveBeenCalledWith('kapıdayım', yol);
    expect(screen.queryByTestId('sohbet-onizleme')).toBeNull();
    expect(sayfaOkunur()).toBe(true);
    expect(screen.getByTestId('sohbet-girdi').props.value).toBe('');
    // the new message arrives with the fetch after the send
    expect(screen.getByText('kapıdayım')).toBeTruthy();
  });

  it('an empty caption is posted as an empty text with the path', async () => {
    await ac();
    await galeridenSec();
    fireEvent.press(screen.getByTestId('sohbet-onizleme-gonder'));
    await ilerle(10);
    // The caption is an empty string and not left out, so the path stays the second argument.
    expect(c.sohbetYaz).toHaveBeenCalledWith('', expect.stringMatching(/\.jpg$/));
  });

  it('a refused upload keeps the preview; the retry goes up under a new path', async () => {
    await ac();
    await galeridenSec();
    // Refuses one upload. The post must not follow, because it would point to a photo that was
    // never stored.
    c.sohbetGorselYukle.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Görsel yüklenemedi'));
    fireEvent.press(screen.getByTestId('sohbet-onizleme-gonder'));
    await ilerle(10);
    expect(screen.getByText('Görsel yüklenemedi')).toBeTruthy();
    expect(screen.getByTestId('sohbet-onizleme')).toBeTruthy();
    expect(c.sohbetYaz).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sohbet-onizleme-gonder'));
    await ilerle(10);
    const yollar = c.sohbetGorselYukle.mock.calls.map((a) => a[0]);
    expect(yollar).toHaveLength(2);
    // The second try has a name of its own, so it cannot collide with whatever the first one left
    // in storage.
    expect(yollar[1]).not.toBe(yollar[0]);
  });

  it('a failed shrink sends nothing: the strip says so and the preview stays', async () => {
    // Makes the shrinking step fail. It comes before the upload, so neither of the two calls may
    // be made.
    sahteIsleyici.hata = new Error('decoder gave up');
    await ac();
    await galeridenSec();
    fireEvent.press(screen.getByTestId('sohbet-onizleme-gonder'));
    await ilerle(10);
    expect(screen.getByText('Fotoğraf gönderilemedi')).toBeTruthy();
    expect(c.sohbetGorselYukle).not.toHaveBeenCalled();
    expect(c.sohbetYaz).not.toHaveBeenCalled();
    expect(screen.getByTestId('sohbet-onizleme')).toBeTruthy();
  });

  /** The upload answers only when the test lets it. */
  function yuklemeyiTut(): () => Promise<void> {
    // Holds one upload open and returns the function that ends it, so a test can change the world
    // in between.
    let birak: () => void = () => {};
    c.sohbetGorselYukle.mockImplementationOnce(() => new Promise<void>((r) => (birak = r)));
    return async () => {
      await act(async () => birak());
      await ilerle(10);
    };
  }

  it('an upload that lands after the screen has gone posts nothing', async () => {
    // `unmount` is needed here to play the sign-out, which takes the screen away while the upload
    // is running.
    const { unmount } = await ac();
    await galeridenSec();
    const yuklemeBitsin = yuklemeyiTut();
    fireEvent.press(screen.getByTestId('sohbet-onizleme-gonder'));
    await ilerle(10);
    // Proves that the upload had really started, so the missing post below is due to the check
    // after it.
    expect(c.sohbetGorselYukle).toHaveBeenCalledTimes(1);
    // the courier signs out: the app group, and with it the chat, goes away
    unmount();
    // From now on nobody is signed in. The closed screen alone is already enough to stop the post.
    kullaniciKimligi.mockResolvedValue(null);
    await yuklemeBitsin();
    expect(c.sohbetYaz).not.toHaveBeenCalled();
  });

  // Unlike the case before, the screen stays mounted, so it is the changed identity that must stop
  // the post and the strip can still report it.
  it('an upload that lands under another signed-in courier posts nothing and says so', async () => {
    await ac();
    fireEvent.changeText(screen.getByTestId('sohbet-girdi'), 'A kuryesinin notu');
    await galeridenSec();
    const yuklemeBitsin = yuklemeyiTut();
    fireEvent.press(screen.getByTestId('sohbet-onizleme-gonder'));
    await ilerle(10);
    // The check before the upload passed with 'kurye-a'. The one after it now finds 'kurye-b' and
    // gives up.
    kullaniciKimligi.mockResolvedValue('kurye-b');
    await yuklemeBitsin();
    expect(c.sohbetYaz).not.toHaveBeenCalled();
    expect(screen.getByText('Fotoğraf gönderilemedi')).toBeTruthy();
  });

  it('the back action during an upload neither closes the preview nor leaves the screen', async () => {
    await ac();
    await galeridenSec();
    let birak: () => void = () => {};
    c.sohbetGorselYukle.mockImplementationOnce(() => new Promise<void>((r) => (birak = r)));
    fireEvent.press(screen.getByTestId('sohbet-onizleme-gonder'));
    await ilerle(10);
    // True means the key was taken by the screen. The preview stays, and it closes by itself when
    // the upload and the post are done.
    expect(geriBas()).toBe(true);
    expect(screen.getByTestId('sohbet-onizleme')).toBeTruthy();
    await act(async () => birak());
    await ilerle(10);
    expect(screen.queryByTestId('sohbet-onizleme')).toBeNull();
  });

  it('closing the preview keeps the composer text; cancelling the gallery changes nothing', async () => {
    await ac();
    fireEvent.changeText(screen.getByTestId('sohbet-girdi'), 'taslak');
    await galeridenSec();
    // No send is running here, so the same key does close the preview.
    expect(geriBas()).toBe(true);
    expect(screen.queryByTestId('sohbet-onizleme')).toBeNull();
    // The second visit to the gallery is cancelled: no preview and no error, and the draft is
    // untouched by both.
    sahteSecici.varlik = null;
    await galeridenSec();
    expect(screen.queryByTestId('sohbet-onizleme')).toBeNull();
    expect(screen.getByTestId('sohbet-girdi').props.value).toBe('taslak');
  });

  // An error with a text of its own is shown in its words. An empty message or a thrown string has
  // nothing to show and gets the fallback.
  it.each([
    { ad: 'an error without a message', hata: new Error(''), metin: 'Fotoğraf seçilemedi' },
    { ad: 'a thrown value that is no error', hata: 'E_PICKER', metin: 'Fotoğraf seçilemedi' },
    { ad: 'an error with a message', hata: new Error('Galeri açılamadı'), metin: 'Galeri açılamadı' },
  ])('a picking failure, $ad, shows "$metin" in the strip', async ({ hata, metin }) => {
    // The cast lets the test throw a bare string, which the field's type would not allow.
    sahteSecici.hata = hata as Error;
    await ac();
    await galeridenSec();
    expect(within(screen.getByTestId('serit')).getByText(metin)).toBeTruthy();
    expect(screen.queryByTestId('sohbet-onizleme')).toBeNull();
  });

  /** Composer controls behind the preview layer too, which hides them from the screen reader only. */
  const gizliDahil = { includeHiddenElements: true } as const;
  // Looked up at each call, because the controls are drawn again when a send starts and the
  // preview may lie over them.
  const gonderimKontrolleri = () => [
    screen.getByTestId('sohbet-gonder', gizliDahil),
    screen.getByTestId('sohbet-girdi', gizliDahil),
    screen.getByLabelText('Fotoğraf gönder', gizliDahil),
  ];

  it.each([
    {
      ad: 'a text send in flight holds the photo send back',
      // Each `basla` starts one kind of send, leaves it hanging and returns the function that ends
      // it. The loop body can then treat both kinds alike.
      basla: async () => {
        let birak: () => void = () => {};
        c.sohbetYaz.mockImplementationOnce(() => new Promise<void>((r) => (birak = r)));
        fireEvent.press(screen.getByTestId('sohbet-gonder'));
        await ilerle(10);
        return () => birak();
      },
    },
    {
      ad: 'a photo send in flight holds the text send back',
      basla: async () => {
        await galeridenSec();
        let birak: () => void = () => {};
        c.sohbetGorselYukle.mockImplementationOnce(() => new Promise<void>((r) => (birak = r)));
        fireEvent.press(screen.getByTestId('sohbet-onizleme-gonder'));
        await ilerle(10);
        // In this case the preview is open as well, so its own send button is checked too.
        expect(screen.getByTestId('sohbet-onizleme-gonder')).toBeDisabled();
        return () => birak();
      },
    },
  ])('$ad: one sending flag serves both', async ({ basla }) => {
    await ac();
    // The text matters: with an empty composer the send button would be disabled anyway, and the
    // check would prove nothing.
    fireEvent.changeText(screen.getByTestId('sohbet-girdi'), 'kapıdayım');
    const bitir = await basla();
    for (const k of gonderimKontrolleri()) expect(k).toBeDisabled();
    await act(async () => bitir());
    await ilerle(10);
    expect(screen.queryByTestId('sohbet-onizleme')).toBeNull();
    expect(screen.getByLabelText('Fotoğraf gönder')).toBeEnabled();
    // One post in both cases: the held text itself, or the single post after the held upload.
    // Nothing was queued and sent later.
    expect(c.sohbetYaz).toHaveBeenCalledTimes(1);
  });

  it('a refused camera permission shows its text in the strip', async () => {
    // The permission is refused but may be asked for again. The sheet's camera entry then leads to
    // a strip text.
    sahteSecici.izin = { verildi: false, tekrarSorulabilir: true };
    await ac();
    fireEvent.press(screen.getByLabelText('Fotoğraf gönder'));
    fireEvent.press(screen.getByLabelText('Kamera: Yeni fotoğraf çek'));
    await ilerle(10);
    expect(screen.getByText('Kamera izni verilmedi')).toBeTruthy();
  });
});
