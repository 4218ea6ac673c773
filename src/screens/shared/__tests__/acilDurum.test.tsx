/*
 * Exercises the emergency report from the button press down to the backend call. The action queue
 * and the location handling run against a replaceable in-memory store, while backend calls,
 * positions, alerts and links are fakes the tests steer. One group calls acilDurumGonder directly
 * and checks order and timing: position first, then the report. The other presses through a small
 * screen and checks what the courier sees in the dialog, strip and alert. The tests share the
 * store, queue, strip and mocks, so the setup before and the cleanup after each test must run in
 * their given order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as cagri from '@/backend/cagrilar';
import { ApiHatasi } from '@/backend/istek';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import {
  eylemYap,
  GIRIS_GEREKLI,
  kuyrukDurumu,
  kuyruguIsle,
  kuyruguTemizle,
  SAKLANAMADI,
} from '@/services/eylemKuyrugu';
import { konumGoreviniSifirla } from '@/services/konumGorevi';
import { DEPO } from '@/services/platform/cihazDeposu';
import * as konumPlatformu from '@/services/platform/konumPlatformu';
import { uyariGoster } from '@/services/platform/uyari';
import { SeritAlani, seritGoster } from '@/ui/serit';
import { sahteBaglanti, sahteBaglantiyiSifirla } from '@test/baglantiAciciSahte';
import { ekranCiz } from '@test/ekranCiz';
import { oturumAcikBirak } from '@test/kayitliOturum';
import { sahteKonum, sahteKonumuSifirla } from '@test/konumPlatformuSahte';
import { tutulanDepoYap, type TutulanDepo } from '@test/tutulanDepo';

import { acilDurumGonder, ACIL_KONUM_BEKLEME_MS, ACIL_METNI } from '../acilDurum';
import { ACIL_GONDERILDI, ACIL_KUYRUKTA, SORUMLUYU_ARAYIN, useAcilDurum } from '../useAcilDurum';

/**
 * A holder rather than a bare store, so a test can swap the store under modules that are already
 * loaded. Jest lifts jest.mock above the imports and lets its factory use an outer variable only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockDepo: { simdiki: TutulanDepo } = { simdiki: tutulanDepoYap() };

// Hands over a getter, not the store itself: a store passed directly would tie the package to the
// first one, and the swaps in beforeEach would go unnoticed.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@test/tutulanDepo').depoPaketiOlarak(() => mockDepo.simdiki),
);
// ApiHatasi stays the real class because useAcilDurum decides with instanceof whether the backend
// refused; a substitute class would make a refusal look like a report that reached no one.
jest.mock('@/backend/cagrilar', () => ({
  ApiHatasi: jest.requireActual('@/backend/istek').ApiHatasi,
  acilDurumBildir: jest.fn(),
  teslimEt: jest.fn(),
  konumGonder: jest.fn(),
  uygulamaHatasiYaz: jest.fn(async () => true),
}));

const acilBildir = cagri.acilDurumBildir as jest.Mock;
const teslimEt = cagri.teslimEt as jest.Mock;
const uyari = uyariGoster as jest.Mock;
const AG = () => new ApiHatasi('ag', 'İnternet bağlantısı yok');
/**
 * The empty first phone makes the call go to the second person, whose 905559998877 is dialled as
 * tel:05559998877.
 */
const NOBETCILER = [
  { baslik: 'Sorumlu', ad: 'A', telefon: '' },
  { baslik: 'Sorumlu', ad: 'B', telefon: '905559998877' },
];

const FIX = {
  coords: { latitude: 41.01, longitude: 28.97, accuracy: 5, speed: 0 },
  timestamp: Date.now(),
  mocked: false,
};

/**
 * Reads the stored record itself, so it shows what was really written; a key not yet written
 * counts as an empty queue.
 */
function konumKuyrugu(): unknown[] {
  return JSON.parse(mockDepo.simdiki.veri.get(DEPO.konumKuyrugu) ?? '[]');
}

function bekleyenAciller() {
  return kuyrukDurumu().bekleyen.filter((e) => e.tur === 'acil');
}

/** The strip outlives screens: a message of the test before must not show in this one. */
async function seritTemizle() {
  seritGoster('', 'tam', 0);
  // Needs real timers: with fake ones this wait would never end, which is why afterEach switches
  // back to real timers before it calls this.
  await new Promise((r) => setTimeout(r, 0));
}

// The store is replaced before the sign-in, since the session is kept in it. Clearing the mocks
// comes after the setup calls, so those are not counted, and it leaves implementations in place;
// hence the backend's default answer is set again here. Sending positions fails by default, so a
// processed fix stays in the queue where a test can read it.
beforeEach(async () => {
  await seritTemizle();
  mockDepo.simdiki = tutulanDepoYap();
  await oturumAcikBirak();
  sahteKonumuSifirla();
  sahteBaglantiyiSifirla();
  konumGoreviniSifirla();
  await kuyruguTemizle();
  jest.clearAllMocks();
  acilBildir.mockResolvedValue(1);
  (cagri.konumGonder as jest.Mock).mockRejectedValue(AG());
});

// A test may leave its store refusing writes or reads, so a fresh one goes in before the queue is
// cleared.
afterEach(async () => {
  jest.useRealTimers();
  mockDepo.simdiki = tutulanDepoYap();
  await kuyruguTemizle();
  await seritTemizle();
});

describe('acilDurumGonder', () => {
  it('puts a fix that came in time into the location queue before the report goes out', async () => {
    sahteKonum.anlik = FIX;
    let kuyruktakiler: unknown[] = [];
    // Copies the location queue at the moment the report reaches the backend; reading it after the
    // call would not prove that the fix was there first.
    acilBildir.mockImplementation(async () => {
      kuyruktakiler = konumKuyrugu();
      return 1;
    });
    await expect(acilDurumGonder()).resolves.toBe('gonderildi');
    expect(konumPlatformu.anlikKonum).toHaveBeenCalledWith('yuksek', ACIL_KONUM_BEKLEME_MS);
    expect(kuyruktakiler).toEqual([expect.objectContaining({ enlem: 41.01, boylam: 28.97, zaman: FIX.timestamp })]);
  });

  it('waits for the processing of the fix, however long the store takes', async () => {
    sahteKonum.anlik = FIX;
    mockDepo.simdiki.tut();
    const sonuc = acilDurumGonder();
    await waitFor(() => expect(mockDepo.simdiki.bekleyenSayisi()).toBeGreaterThan(0));
    // One more turn for pending work, so a report that did not wait for the store would show up
    // before the next check.
    await act(async () => undefined);
    expect(acilBildir).not.toHaveBeenCalled();
    mockDepo.simdiki.serbest();
    await mockDepo.simdiki.birak(true);
    await expect(sonuc).resolves.toBe('gonderildi');
    expect(acilBildir).toHaveBeenCalledTimes(1);
  });

  it('gives up on a position that does not come within 8000 ms and reports without it', async () => {
    jest.useFakeTimers();
    // A position that never settles leaves the timer in tazeKonum as the only way out: nothing is
    // sent at 7999 ms, and one millisecond later the race yields null, so the location queue is
    // skipped and stays empty.
    (konumPlatformu.anlikKonum as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
    const sonuc = acilDurumGonder();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACIL_KONUM_BEKLEME_MS - 1);
    });
    expect(acilBildir).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await expect(sonuc).resolves.toBe('gonderildi');
    expect(konumKuyrugu()).toEqual([]);
  });

  // A rejected position becomes null inside tazeKonum, the second case relies on the reset in
  // beforeEach having left no fix, and in the third the fix exists but acilDurumGonder swallows
  // the error of storing it. The write error covers the whole store, so an online report does not
  // depend on being stored either.
  it.each([
    {
      ad: 'location permission withdrawn',
      hazirla: () => (konumPlatformu.anlikKonum as jest.Mock).mockRejectedValueOnce(new Error('Not authorized')),
    },
    { ad: 'no fix at all', hazirla: () => undefined },
    {
      ad: 'a location queue that cannot be written',
      hazirla: () => {
        sahteKonum.anlik = FIX;
        mockDepo.simdiki.yazmaHatasiVer(new Error('disk dolu'));
      },
    },
  ])('goes out at once with $ad', async ({ hazirla }) => {
    hazirla();
    await expect(acilDurumGonder()).resolves.toBe('gonderildi');
    expect(acilBildir).toHaveBeenCalledTimes(1);
  });

  it('offline with an empty queue: the fix is kept, the report waits and two reports leave one', async () => {
    sahteKonum.anlik = FIX;
    acilBildir.mockRejectedValue(AG());
    await expect(acilDurumGonder()).resolves.toBe('kuyrukta');
    await expect(acilDurumGonder()).resolves.toBe('kuyrukta');
    // Both reports carry the same fix, and it is kept once.
    expect(konumKuyrugu()).toHaveLength(1);
    expect(bekleyenAciller()).toHaveLength(1);
  });

  it('online behind a waiting delivery: goes out at once, and the delivery keeps waiting', async () => {
    // Fails only once, so the delivery could succeed on a second try. That it still waits at the
    // end shows the emergency went past it without sending it along.
    teslimEt.mockRejectedValueOnce(AG());
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 7 })).resolves.toBe('kuyrukta');
    await expect(acilDurumGonder()).resolves.toBe('gonderildi');
    expect(acilBildir).toHaveBeenCalledTimes(1);
    expect(kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['teslim_et:7']);
  });

  it('raises a refusal of the backend to the caller', async () => {
    acilBildir.mockRejectedValue(new ApiHatasi('sunucu', 'Acil durum kapalı'));
    await expect(acilDurumGonder()).rejects.toThrow('Acil durum kapalı');
    // A refused report must not stay behind, or a later pass of the queue would send it again.
    expect(bekleyenAciller()).toEqual([]);
  });
});

/**
 * The smallest host for the hook: the label follows bekliyor, and SeritAlani is there because the
 * strip's messages are drawn in it, not in the hook's dialog.
 */
function Sinama() {
  const { ac, bekliyor, pencere } = useAcilDurum();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={ac}>
        <Text>{bekliyor ? 'gönderiliyor' : 'Kaza Bildirimi'}</Text>
      </Pressable>
      {pencere}
      <SeritAlani />
    </>
  );
}

/**
 * Finds the button by its idle label, so calling this a second time also proves that the previous
 * report is no longer busy.
 */
async function onayla() {
  fireEvent.press(screen.getByText('Kaza Bildirimi'));
  fireEvent.press(screen.getByRole('button', { name: ACIL_METNI.gonder }));
}

describe('useAcilDurum', () => {
  it('asks first; "İptal" sends nothing', () => {
    ekranCiz(<Sinama />);
    expect(screen.queryByText(ACIL_METNI.govde)).toBeNull();
    fireEvent.press(screen.getByText('Kaza Bildirimi'));
    expect(screen.getByText(ACIL_METNI.baslik)).toBeTruthy();
    expect(screen.getByText(ACIL_METNI.govde)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ACIL_METNI.iptal }));
    expect(screen.queryByText(ACIL_METNI.govde)).toBeNull();
    expect(acilBildir).not.toHaveBeenCalled();
  });

  it('closes the dialog at once, is busy through the wait for a position, then says it was sent', async () => {
    jest.useFakeTimers();
    (konumPlatformu.anlikKonum as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
    ekranCiz(<Sinama />);
    await onayla();
    expect(screen.queryByText(ACIL_METNI.govde)).toBeNull();
    expect(screen.getByText('gönderiliyor')).toBeTruthy();
    // a second report while this one waits is ignored
    fireEvent.press(screen.getByText('gönderiliyor'));
    // The dialog opens again even while busy, since ac only sets its state; the second run is
    // dropped by calistir, so the backend is called once.
    fireEvent.press(screen.getByRole('button', { name: ACIL_METNI.gonder }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACIL_KONUM_BEKLEME_MS);
    });
    expect(screen.getByText('Kaza Bildirimi')).toBeTruthy();
    expect(screen.getByText(ACIL_GONDERILDI)).toBeTruthy();
    expect(acilBildir).toHaveBeenCalledTimes(1);
    expect(uyari).not.toHaveBeenCalled();
    // the strip stays for 5000 ms
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(screen.getByText(ACIL_GONDERILDI)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByText(ACIL_GONDERILDI)).toBeNull();
  });

  it('waiting offline: the strip says so, and a kept on-duty list offers the call', async () => {
    acilBildir.mockRejectedValue(AG());
    sorguIstemcisi.setQueryData(ANAHTAR.sorumlu, NOBETCILER);
    ekranCiz(<Sinama />);
    await onayla();
    await screen.findByText(ACIL_KUYRUKTA);
    expect(uyari).toHaveBeenCalledWith(ACIL_METNI.baslik, SORUMLUYU_ARAYIN, [
      expect.objectContaining({ metin: 'Tamam', tur: 'iptal' }),
      expect.objectContaining({ metin: 'Sorumluyu Ara' }),
    ]);
    // First alert, third argument, second button: the alert is a mock, so the press is made by
    // calling the button's handler.
    uyari.mock.calls[0][2][1].basinca();
    await waitFor(() => expect(sahteBaglanti.acilanlar).toEqual(['tel:05559998877']));
  });

  // With no list in the cache sorumluBaglantisi gives an empty text, no call button is built, and
  // sorumluyuAraOner stays silent.
  it('waiting without a kept on-duty list: only the strip', async () => {
    acilBildir.mockRejectedValue(AG());
    ekranCiz(<Sinama />);
    await onayla();
    await screen.findByText(ACIL_KUYRUKTA);
    expect(uyari).not.toHaveBeenCalled();
  });

  /** Offline, the report is sent and kept nowhere: the queue's store refuses the write or its record cannot be read, or no courier is signed in. */
  const hicKimseyeUlasmayan = [
    {
      ad: 'the store refusing to keep it',
      mesaj: SAKLANAMADI,
      denenen: 1,
      // The backend is tried first and fails, hence denenen 1; only then is the report to be kept,
      // and the store's refusal becomes the message shown.
      hazirla: () => mockDepo.simdiki.yazmaHatasiVer(new Error('database or disk is full (code 13 SQLITE_FULL)')),
    },
    {
      ad: 'the queue record unreadable',
      mesaj: SAKLANAMADI,
      denenen: 1,
      // Only the action queue's record fails, so the session can still be read. The original
      // getItem is taken out first, because calling it through the store would by then reach the
      // replacement itself.
      hazirla: () => {
        const { getItem } = mockDepo.simdiki;
        mockDepo.simdiki.getItem = async (anahtar) => {
          if (anahtar === DEPO.eylemKuyrugu)
            throw new Error('database disk image is malformed (code 11 SQLITE_CORRUPT)');
          return getItem(anahtar);
        };
      },
    },
    {
      ad: 'no courier signed in on the phone',
      mesaj: GIRIS_GEREKLI,
      denenen: 0,
      // A fresh store holds no session, so the report ends before any backend call, hence denenen
      // 0.
      hazirla: () => {
        mockDepo.simdiki = tutulanDepoYap();
      },
    },
  ];

  it.each(hicKimseyeUlasmayan)(
    'offline with $ad: the failure alert offers the call to the one on duty, and nothing goes later',
    async ({ mesaj, denenen, hazirla }) => {
      hazirla();
      acilBildir.mockRejectedValue(AG());
      sorguIstemcisi.setQueryData(ANAHTAR.sorumlu, NOBETCILER);
      ekranCiz(<Sinama />);
      await onayla();
      await waitFor(() => expect(uyari).toHaveBeenCalledTimes(1));
      expect(uyari).toHaveBeenCalledWith(ACIL_METNI.baslik, mesaj, [
        expect.objectContaining({ metin: 'Tamam', tur: 'iptal' }),
        expect.objectContaining({ metin: 'Sorumluyu Ara' }),
      ]);
      expect(screen.queryByText(ACIL_GONDERILDI)).toBeNull();
      expect(screen.queryByText(ACIL_KUYRUKTA)).toBeNull();
      act(() => uyari.mock.calls[0][2][1].basinca());
      await waitFor(() => expect(sahteBaglanti.acilanlar).toEqual(['tel:05559998877']));
      expect(bekleyenAciller()).toEqual([]);
      // back online, a pass of the queue finds nothing of it to send
      acilBildir.mockResolvedValue(1);
      // The store may still be broken here and the pass may fail; what counts is that the number
      // of backend calls does not grow although the backend would now accept.
      await kuyruguIsle(true).catch(() => undefined);
      expect(acilBildir).toHaveBeenCalledTimes(denenen);
    },
  );

  it('reaching nobody without a kept on-duty list: the failure alert with "Tamam" alone, which clears it', async () => {
    hicKimseyeUlasmayan[0].hazirla();
    acilBildir.mockRejectedValue(AG());
    ekranCiz(<Sinama />);
    await onayla();
    await waitFor(() => expect(uyari).toHaveBeenCalledTimes(1));
    expect(uyari).toHaveBeenCalledWith(ACIL_METNI.baslik, SAKLANAMADI, [expect.objectContaining({ metin: 'Tamam' })]);
    act(() => uyari.mock.calls[0][2][0].basinca());
    // The store takes writes again, so the second report runs under normal conditions and the
    // alert count can only grow from a leftover error.
    mockDepo.simdiki.yazmaHatasiVer(null);
    acilBildir.mockResolvedValue(1);
    await onayla();
    await screen.findByText(ACIL_GONDERILDI);
    expect(uyari).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message in the alert, no strip, and "Tamam" clears it', async () => {
    acilBildir.mockRejectedValue(new ApiHatasi('sunucu', 'Bu işlem için yetkiniz yok'));
    // the backend has the report and said no: a kept on-duty list changes nothing
    sorguIstemcisi.setQueryData(ANAHTAR.sorumlu, NOBETCILER);
    ekranCiz(<Sinama />);
    await onayla();
    await waitFor(() => expect(uyari).toHaveBeenCalledTimes(1));
    // The list must match in length too, so an added call button would fail here.
    expect(uyari).toHaveBeenCalledWith(ACIL_METNI.baslik, 'Bu işlem için yetkiniz yok', [
      expect.objectContaining({ metin: 'Tamam' }),
    ]);
    expect(screen.queryByText(ACIL_GONDERILDI)).toBeNull();
    expect(screen.queryByText(ACIL_KUYRUKTA)).toBeNull();
    act(() => uyari.mock.calls[0][2][0].basinca());
    // a cleared error raises nothing again on the next report's start
    acilBildir.mockResolvedValue(1);
    await onayla();
    await screen.findByText(ACIL_GONDERILDI);
    expect(uyari).toHaveBeenCalledTimes(1);
  });
});
