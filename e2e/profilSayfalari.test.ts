// The profile's own pages and sheets in the test build against the local backend:
// wallet pages and filters, the deletion request, the notification settings and the
// package-gone sound, the weekly shift, the personal and location sheets.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  arkaPlandanDon,
  cihazDurumu,
  cihaziAyarla,
  dugme,
  ekranKaydet,
  girisliBasla,
  gorunur,
  herTestSonundaBitir,
  ornekteGirisliBasla,
  type Hazirlik,
} from './adimlar';
import { cagrilar, kayitBekle, sunucu } from './sunucu';
import type { Oturum } from './tarayici';

/**
 * The session of the running test. Each test assigns it as its first step; callbacks that use it
 * later write `o!`, because inside them TypeScript again sees that it may be undefined.
 */
let o: Oturum | undefined;
herTestSonundaBitir();

/**
 * The exact name holds the tab's position and the number of tabs, so adding or moving a profile
 * tab breaks this locator and the tests that go through it.
 */
const ayarlarSekmesi = (s: Page) => s.getByRole('tab', { name: 'Ayarlar, Sekme 3 / 3', exact: true });

/** Signed in, on the profile's settings tab. */
async function ayarlaraGit(senaryo?: string | string[], h: Hazirlik = {}): Promise<Oturum> {
  // `h` is spread last, so a `senaryo` inside it would win over the first argument. Tests that
  // need just a device state pass `undefined` for the scenario.
  const oturum = await girisliBasla('ana', { senaryo, ...h });
  await dugme(oturum.sayfa, 'Profil').click();
  await gorunur(oturum.sayfa, 'profil');
  await ayarlarSekmesi(oturum.sayfa).click();
  await gorunur(oturum.sayfa, 'ayarlar-sekmesi');
  return oturum;
}

/**
 * Matches by the start of the test id, so whatever carries a `hareket-` id counts as a row. The
 * waits below repeat the selector as text because their functions run inside the page, where a
 * locator can't be used.
 */
const hareketler = (s: Page) => s.locator('[data-testid^="hareket-"]');
/**
 * The request bodies in recorded order. Comparing the whole list, not its last entry, is what
 * makes a page asked for twice fail the test.
 */
const cuzdanGovdeleri = async () => (await cagrilar('kurye_cuzdanim')).map((k) => k.govde);

test('the wallet pages its transactions 50 at a time and filters them, asking for each page once', async () => {
  o = await ayarlaraGit('cuzdan_sayfali');
  await dugme(o.sayfa, 'Cüzdanım / Bakiye takibim').click();
  await gorunur(o.sayfa, 'profil-cuzdan');
  await o.sayfa.getByText('Son aktarım', { exact: true }).waitFor();
  await o.sayfa.waitForFunction(() => document.querySelectorAll('[data-testid^="hareket-"]').length === 50);
  await ekranKaydet(o.sayfa, 'profil-cuzdan');
  // Read after the 50 rows are drawn, when the first request has been answered. A second read of
  // page 1 on opening would show here as a second entry.
  assert.deepEqual(await cuzdanGovdeleri(), [{ p_sayfa: 1, p_boyut: 50 }]);

  await dugme(o.sayfa, 'Daha Fazla Göster').click();
  await o.sayfa.waitForFunction(() => document.querySelectorAll('[data-testid^="hareket-"]').length === 100);
  await dugme(o.sayfa, 'Daha Fazla Göster').click();
  // 50 + 50 + 23 = 123: the third page comes back short, which tells the list that nothing
  // follows.
  await o.sayfa.waitForFunction(() => document.querySelectorAll('[data-testid^="hareket-"]').length === 123);
  // `count()` doesn't wait, so this stands after the wait for row 123; before it, the button could
  // still be there for the page under way.
  assert.equal(await dugme(o.sayfa, 'Daha Fazla Göster').count(), 0);

  await o.sayfa.getByRole('tab', { name: 'Avans / Ödeme', exact: true }).click();
  // The filter starts a list of its own at page 1: the count falls from 123 to 50 instead of
  // growing, so this wait can't pass on the rows of the unfiltered list.
  await o.sayfa.waitForFunction(() => document.querySelectorAll('[data-testid^="hareket-"]').length === 50);
  assert.equal(
    await o.sayfa.getByRole('tab', { name: 'Avans / Ödeme', exact: true }).getAttribute('aria-selected'),
    'true',
  );
  assert.equal(await hareketler(o.sayfa).filter({ hasText: 'HAKEDİŞ AKTARIMI' }).count(), 0);
  await dugme(o.sayfa, 'Daha Fazla Göster').waitFor();
  await ekranKaydet(o.sayfa, 'profil-cuzdan-avans');

  // Four requests for four different pages. The filtered one carries `p_tur` and begins again at
  // page 1, while the unfiltered ones leave that key out altogether.
  assert.deepEqual(await cuzdanGovdeleri(), [
    { p_sayfa: 1, p_boyut: 50 },
    { p_sayfa: 2, p_boyut: 50 },
    { p_sayfa: 3, p_boyut: 50 },
    { p_tur: 'avans_odeme', p_sayfa: 1, p_boyut: 50 },
  ]);

  // back to all: the first page from the cache, with the button again
  await o.sayfa.getByRole('tab', { name: 'Tümü', exact: true }).click();
  await o.sayfa.waitForFunction(() => document.querySelectorAll('[data-testid^="hareket-"]').length === 50);
  await dugme(o.sayfa, 'Daha Fazla Göster').waitFor();
});

/** Each filter chip's label, and whether the page cut it short. */
async function suzgecYazilari(s: Page): Promise<{ yazi: string; kesik: boolean }[]> {
  // Runs in the page as a string, so TypeScript doesn't check it. In each chip it looks for the
  // childless element whose text equals the chip's `aria-label`; text wider than its box
  // (`scrollWidth` over `clientWidth`) is cut. A chip without such an element also counts as cut,
  // so a changed structure fails instead of passing unseen.
  return s.evaluate(`[...document.querySelectorAll('[data-testid="profil-cuzdan"] [role="tab"]')].map((sekme) => {
    const yazi = [...sekme.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === sekme.getAttribute('aria-label'));
    return { yazi: sekme.getAttribute('aria-label'), kesik: !yazi || yazi.scrollWidth > yazi.clientWidth };
  })`);
}

test('every wallet filter chip shows its whole label, selected or not, at 412 and at 360 dp wide', async () => {
  o = await ayarlaraGit('cuzdan_sayfali');
  await dugme(o.sayfa, 'Cüzdanım / Bakiye takibim').click();
  await gorunur(o.sayfa, 'profil-cuzdan');
  // The first round sets no size and relies on the session opening 412 wide. Two widths with three
  // selections give six measurements.
  for (const genislik of [412, 360]) {
    if (genislik !== 412) {
      // a narrower window reloads the app at its scale, on the same page
      const yeniden = o.sayfa.waitForEvent('load', { timeout: 30_000 });
      // The wait for `load` is created before the resize and awaited after it. Started afterwards,
      // it could miss a reload that had already finished and run into its 30 s limit.
      await o.sayfa.setViewportSize({ width: genislik, height: 800 });
      await yeniden;
      await gorunur(o.sayfa, 'profil-cuzdan');
    }
    for (const secilen of ['Hakediş aktarımı', 'Avans / Ödeme', 'Tümü']) {
      await o.sayfa.getByRole('tab', { name: secilen, exact: true }).click();
      // the filter's first page has come: its chip stands selected again
      await o.sayfa.getByRole('tab', { name: secilen, exact: true, selected: true }).waitFor();
      assert.deepEqual(
        await suzgecYazilari(o.sayfa),
        [
          { yazi: 'Tümü', kesik: false },
          { yazi: 'Hakediş aktarımı', kesik: false },
          { yazi: 'Avans / Ödeme', kesik: false },
        ],
        `${secilen} selected at ${genislik}`,
      );
      // The two narrower filters get a picture at both widths, four in all, such as
      // `profil-cuzdan-suzgec-avans-360`; "Tümü" is measured without one.
      if (secilen !== 'Tümü')
        await ekranKaydet(
          o.sayfa,
          `profil-cuzdan-suzgec-${secilen === 'Avans / Ödeme' ? 'avans' : 'hakedis'}-${genislik}`,
        );
    }
  }
});

/** Settings tab → "Ayarlar & Gizlilik" → "Hesabımı Sil". */
async function silmeSayfasi(s: Page): Promise<void> {
  await dugme(s, 'Ayarlar & Gizlilik').click();
  await gorunur(s, 'profil-ayarlar-gizlilik');
  // Matches by the start of the name, since the button's accessible name may go on after its
  // title.
  await s.getByRole('button', { name: /^Hesabımı Sil/ }).click();
  await gorunur(s, 'profil-hesap-sil');
}

// The two ends of the note rule: spaces around the text are cut before sending, and an empty note
// leaves `p_not` out of the body instead of sending an empty string.
for (const { ad, not, gonderilen } of [
  { ad: 'with a note', not: '  Başka şehre taşınıyorum  ', gonderilen: { p_not: 'Başka şehre taşınıyorum' } },
  { ad: 'without a note', not: '', gonderilen: {} },
]) {
  test(`a deletion request ${ad}: the result, then the pending view on the next visit`, async () => {
    o = await ayarlaraGit();
    await silmeSayfasi(o.sayfa);
    await gorunur(o.sayfa, 'silme-bilgi');
    // In the second case the field isn't touched at all, so the test also covers a courier who
    // passes it by.
    if (not) await o.sayfa.getByLabel('Notun (isteğe bağlı):', { exact: true }).fill(not);
    await ekranKaydet(o.sayfa, `profil-hesap-sil-bilgi-${gonderilen.p_not ? 'notlu' : 'notsuz'}`);
    await dugme(o.sayfa, 'Talep Oluştur').click();
    await gorunur(o.sayfa, 'silme-onay');
    await dugme(o.sayfa, 'Evet, silme talebi oluştur').click();
    await gorunur(o.sayfa, 'silme-sonuc');
    const talep = (await cagrilar('hesap_silme_talebi'))[0];
    assert.deepEqual(talep.govde, gonderilen);
    // The number comes from the backend's own data, not from a constant, so the checks below prove
    // that the screen shows the request that was really stored. Needs `E2E_SUNUCU` in the
    // environment.
    const veri = (await (await fetch(`${process.env.E2E_SUNUCU}/__kontrol/veri`)).json()) as {
      silmeTalepleri: { id: number }[];
    };
    const no = veri.silmeTalepleri[0].id;
    const metin = await o.sayfa.getByTestId('silme-sonuc').textContent();
    // Backslashes are doubled because the pattern is built from a template string. The host before
    // `/hesap-silme.html` is left open with `.*`, and the end isn't anchored.
    assert.match(
      metin ?? '',
      new RegExp(
        `^Talebin alındı \\(Talep no: ${no}\\)\\. En geç 30 gün içinde sonuçlanacak\\. Web'den de başvurabilirsin: .*/hesap-silme\\.html`,
      ),
    );
    // The web address is shown to the courier without its scheme.
    assert.doesNotMatch(metin ?? '', /https:\/\//);
    // the refetched read reports the request as pending; the result stays
    await kayitBekle(
      (k) => k.filter((s) => s.hedef === 'hesap_silme_talebim').length >= 2,
      'the latest request read again',
    );
    await gorunur(o.sayfa, 'silme-sonuc');
    assert.equal(await o.sayfa.getByTestId('silme-bekleyen').count(), 0);
    await ekranKaydet(o.sayfa, 'profil-hesap-sil-sonuc');

    await dugme(o.sayfa, 'Tamam').click();
    await gorunur(o.sayfa, 'profil-ayarlar-gizlilik');
    await o.sayfa.getByRole('button', { name: /^Hesabımı Sil/ }).click();
    await gorunur(o.sayfa, 'silme-bekleyen');
    // The closing bracket is part of the pattern, so number 1 can't match a text that shows 12. It
    // is the same number as on the result, so the pending view speaks of this very request.
    assert.match((await o.sayfa.getByTestId('silme-bekleyen').textContent()) ?? '', new RegExp(`Talep no: ${no}\\)`));
    assert.equal(await dugme(o.sayfa, 'Talep Oluştur').count(), 0);
    await ekranKaydet(o.sayfa, 'profil-hesap-sil-bekleyen');
  });
}

test('a refused deletion request shows the backend’s reason on the confirmation step; a rejected earlier one is noted', async () => {
  // on shift the app asks for the permissions first: a phone that has them all
  o = await ayarlaraGit(['silme_reddedildi', 'vardiyada'], { cihaz: { konumIzni: 'tam', bildirimIzni: true } });
  await silmeSayfasi(o.sayfa);
  // The earlier rejection is just a note: the button to ask again is still offered and is pressed
  // next.
  await o.sayfa.getByText(/^Önceki silme talebin reddedildi\./).waitFor();
  await dugme(o.sayfa, 'Talep Oluştur').click();
  // Raised right before the call that is to be refused, after the earlier steps have run without
  // it.
  o.agHatasiBekleniyor = true; // the refusal is an HTTP error answer
  await dugme(o.sayfa, 'Evet, silme talebi oluştur').click();
  await o.sayfa
    .getByText('Vardiyadayken hesap silme talebi oluşturulamaz. Önce vardiyanı bitir.', { exact: true })
    .waitFor();
  // The refusal leaves the courier on the confirmation step with the reason in view; the flow
  // doesn't move on to the result.
  await gorunur(o.sayfa, 'silme-onay');
  await ekranKaydet(o.sayfa, 'profil-hesap-sil-ret');
});

/**
 * The key ends the switch's test id and the value is its accessible name: `izin` is looked up in
 * `bildirim-anahtari-izin` under "Push Bildirimleri". `as const` limits `anahtar` to these three
 * keys.
 */
const ANAHTAR_ADLARI = { izin: 'Push Bildirimleri', ses: 'Ses', titresim: 'Titreşim' } as const;
// by the row's label: a screen reader names each switch so, not by its state alone
const anahtar = (s: Page, ad: keyof typeof ANAHTAR_ADLARI) =>
  s.getByTestId(`bildirim-anahtari-${ad}`).getByRole('switch', { name: ANAHTAR_ADLARI[ad], exact: true });

test('the notification settings read a refused permission, send the courier to the settings and read again on return', async () => {
  o = await ayarlaraGit(undefined, { cihaz: { bildirimIzni: false, bildirimSorulabilir: false } });
  await dugme(o.sayfa, 'Bildirim Ayarlarım').click();
  await gorunur(o.sayfa, 'profil-bildirim-ayarlari');
  await anahtar(o.sayfa, 'izin').waitFor();
  // The device state refuses just the permission, yet sound and vibration read as off too: without
  // the permission neither has any effect to show.
  for (const a of ['izin', 'ses', 'titresim'] as const) assert.equal(await anahtar(o.sayfa, a).isChecked(), false);
  await o.sayfa.getByText('Dinlemek için bildirim izni gerekir.', { exact: true }).waitFor();
  assert.equal(await o.sayfa.getByRole('button', { name: 'Ses 1 dinle', exact: true }).isDisabled(), true);
  await ekranKaydet(o.sayfa, 'profil-bildirim-izinsiz');

  await anahtar(o.sayfa, 'izin').click();
  // With a permission that can't be asked for again, the tap opens the app's page in the system
  // settings. The test build notes opened settings in `acilanAyarlar`, which is polled because the
  // tap's effect comes later.
  await o.sayfa.waitForFunction(() => window.__vortaTest!.durum().acilanAyarlar.includes('uygulama_ayarlari'));
  // The switch follows the phone's permission, not the tap, so it stays off until the permission
  // itself changes.
  assert.equal(await anahtar(o.sayfa, 'izin').isChecked(), false);

  // the courier allows notifications in the system settings and comes back
  await cihaziAyarla(o.sayfa, { bildirimIzni: true });
  // The order matters: the permission changes while the page still shows the old state, and the
  // return to the foreground is what makes it read again.
  await arkaPlandanDon(o.sayfa);
  // Polled in the page because the new reading arrives some time after the return. If the switch
  // isn't drawn, `?.checked` gives undefined, and the comparison with `true` keeps the wait going.
  await o.sayfa.waitForFunction(
    () =>
      (document.querySelector('[data-testid="bildirim-anahtari-izin"] input') as HTMLInputElement | null)?.checked ===
      true,
  );
  assert.equal(await o.sayfa.getByRole('button', { name: 'Ses 1 dinle', exact: true }).isDisabled(), false);
  await ekranKaydet(o.sayfa, 'profil-bildirim-izinli');
});

test('the package-gone sound: a choice goes to the backend for the registered phone, and its test notice is posted', async () => {
  o = await ayarlaraGit(undefined, { cihaz: { bildirimIzni: true, pushBelirteci: 'ExponentPushToken[e2e-ses]' } });
  // The choice is sent under the phone's push token, so the registration has to reach the backend
  // before the sound is picked. The page has a text for a phone not yet registered, checked below
  // to be absent.
  await kayitBekle((k) => k.some((s) => s.hedef === 'cihaz_kaydet'), 'the phone registered');
  await dugme(o.sayfa, 'Bildirim Ayarlarım').click();
  await gorunur(o.sayfa, 'paket-gitti-sesi');
  // Matches by the start of the name, which may go on after the number. This suits the single
  // digits used here; 1 would match a "Ses 10" as well.
  const radyo = (n: number) => o!.sayfa.getByRole('radio', { name: new RegExp(`^Ses ${n}`) });
  assert.equal(await radyo(1).getAttribute('aria-checked'), 'true');
  await radyo(2).click();
  await kayitBekle((k) => k.some((s) => s.hedef === 'cihaz_ses_sec'), 'the sound choice sent');
  assert.deepEqual((await cagrilar('cihaz_ses_sec'))[0].govde, {
    p_push_token: 'ExponentPushToken[e2e-ses]',
    p_ses: 2,
  });
  // Waits for the new choice to stand, so the plain reads after it see the settled state: radio 1
  // has let go and no notice about registration is shown.
  await o.sayfa.getByRole('radio', { name: /^Ses 2/, checked: true }).waitFor();
  assert.equal(await radyo(1).getAttribute('aria-checked'), 'false');
  assert.equal(await o.sayfa.getByText(/henüz kayıtlı değil/).count(), 0);

  await dugme(o.sayfa, 'Ses 2 dinle').click();
  await o.sayfa.waitForFunction(() => window.__vortaTest!.durum().bildirimler.some((b) => b.kimlik === 'ses-deneme'));
  const deneme = (await cihazDurumu(o.sayfa)).bildirimler.filter((b) => b.kimlik === 'ses-deneme');
  // The wait above is content with one notice; this makes sure that a single tap didn't post two.
  assert.equal(deneme.length, 1);
  // The chosen number is part of the channel id, so sound 2 plays through a channel of its own,
  // and the title repeats the number.
  assert.equal(deneme[0].kanal, 'paket-geri-alindi-2-v1');
  assert.equal(deneme[0].baslik, 'Ses 2 (deneme)');
  await ekranKaydet(o.sayfa, 'profil-bildirim-ses');
});

test('the weekly shift sheet shows the template’s days; a courier without one sees the empty state', async () => {
  o = await ayarlaraGit();
  await dugme(o.sayfa, 'Haftalık Vardiyam').click();
  await gorunur(o.sayfa, 'profil-vardiyam');
  await o.sayfa.getByLabel('Pazartesi: 11:00 - 23:00', { exact: true }).waitFor();
  await o.sayfa.getByLabel('Pazar: Çalışmıyor', { exact: true }).waitFor();
  const okunan = await cagrilar('kuryeler');
  // The length is checked first because `every` is true on an empty list. Each read must be
  // filtered to courier 1, the one signed in.
  assert.ok(okunan.length > 0 && okunan.every((k) => k.sorgu.includes('id=eq.1')));
  await ekranKaydet(o.sayfa, 'profil-vardiyam');
  // The sheet is a page in the history, so going back closes it and shows the settings tab again.
  await o.sayfa.goBack();
  await gorunur(o.sayfa, 'ayarlar-sekmesi');

  // The data is changed under a running session; the reload makes the app read it afresh. The
  // session survives the reload, but the chosen tab doesn't count on it and is picked again.
  await sunucu.tohumla({ senaryo: 'vardiyasiz' });
  await o.sayfa.reload();
  await gorunur(o.sayfa, 'profil');
  await ayarlarSekmesi(o.sayfa).click();
  await dugme(o.sayfa, 'Haftalık Vardiyam').click();
  await o.sayfa.getByText('Vardiya bilgisi bulunamadı', { exact: true }).waitFor();
  await ekranKaydet(o.sayfa, 'profil-vardiyam-bos');
});

test('the personal data, location privacy and location-use pages, and the settings and privacy page', async () => {
  o = await ayarlaraGit(undefined, { cihaz: { konumIzni: 'yalniz_kullanirken' } });
  await dugme(o.sayfa, 'Kişisel Bilgilerim').click();
  await o.sayfa.getByLabel('IBAN: TR00 0000 0000 0000 0000 0000 01', { exact: true }).waitFor();
  await o.sayfa.getByLabel('Telefon: 05550000001', { exact: true }).waitFor();
  await ekranKaydet(o.sayfa, 'profil-kisisel');
  await o.sayfa.goBack();

  await dugme(o.sayfa, 'Konum & Gizlilik Ayarlarım').click();
  await o.sayfa.getByText(/^Konum izni yalnız "Uygulamayı kullanırken"\./).waitFor();
  // With location allowed just while the app is in use, the sharing switch is shown but can't be
  // operated; the way forward is the button to the settings.
  assert.equal(await o.sayfa.getByRole('switch', { name: 'Konum Paylaşımı', exact: true }).isDisabled(), true);
  await ekranKaydet(o.sayfa, 'profil-konum-gizlilik');
  await dugme(o.sayfa, 'Ayarlara Git').click();
  await o.sayfa.waitForFunction(() => window.__vortaTest!.durum().acilanAyarlar.includes('uygulama_ayarlari'));
  await cihaziAyarla(o.sayfa, { konumIzni: 'tam' });
  await arkaPlandanDon(o.sayfa);
  // The warning must go away by itself once the phone grants full permission and the app returns
  // to the foreground, with no reopening of the page.
  await o.sayfa.getByText(/^Konum izni yalnız/).waitFor({ state: 'detached' });
  await o.sayfa.goBack();

  await dugme(o.sayfa, 'Ayarlar & Gizlilik').click();
  await gorunur(o.sayfa, 'profil-ayarlar-gizlilik');
  await o.sayfa.getByLabel('Kurye ID: 1', { exact: true }).waitFor();
  await o.sayfa.getByLabel('Kullanıcı Adı: 05550000001', { exact: true }).waitFor();
  await ekranKaydet(o.sayfa, 'profil-ayarlar-gizlilik');
  await o.sayfa.getByRole('button', { name: /^Gizlilik Politikası/ }).click();
  // Compares the end of the opened address, so the test doesn't depend on the host that the build
  // points to.
  await o.sayfa.waitForFunction(() =>
    window.__vortaTest!.durum().acilanAdresler.some((a) => a.endsWith('/gizlilik.html')),
  );
  await o.sayfa.getByRole('button', { name: /^Konum Kullanımı/ }).click();
  await gorunur(o.sayfa, 'profil-konum-kullanimi');
  await o.sayfa.getByText('Ne kadar saklanır?', { exact: true }).waitFor();
  await ekranKaydet(o.sayfa, 'profil-konum-kullanimi');
});

test('the demo build opens every profile page on the sample data', async () => {
  o = await ornekteGirisliBasla();
  await dugme(o.sayfa, 'Profil').click();
  await ayarlarSekmesi(o.sayfa).click();
  // Row label, page test id and a wait for a piece of sample data. The waits are functions so that
  // they start once their page is open; created here as promises, they would all run at once
  // against the settings tab.
  const adimlar: [string, string, () => Promise<void>][] = [
    [
      'Cüzdanım / Bakiye takibim',
      'profil-cuzdan',
      () => o!.sayfa.getByLabel('Bakiyeniz 1.520,00 ₺', { exact: true }).waitFor(),
    ],
    [
      'Haftalık Vardiyam',
      'profil-vardiyam',
      () => o!.sayfa.getByLabel('Cuma: 11:00 - 23:00', { exact: true }).waitFor(),
    ],
    ['Kişisel Bilgilerim', 'profil-kisisel', () => o!.sayfa.getByLabel('Plaka: 34 ABC 000', { exact: true }).waitFor()],
    ['Bildirim Ayarlarım', 'profil-bildirim-ayarlari', () => o!.sayfa.getByTestId('paket-gitti-sesi').waitFor()],
    [
      'Konum & Gizlilik Ayarlarım',
      'profil-konum-gizlilik',
      () => o!.sayfa.getByText(/^Vardiya dışında konumunuz alınmaz/).waitFor(),
    ],
    [
      'Ayarlar & Gizlilik',
      'profil-ayarlar-gizlilik',
      () => o!.sayfa.getByLabel('Kurye ID: 1', { exact: true }).waitFor(),
    ],
  ];
  for (const [satir, kimlik, bekle] of adimlar) {
    await dugme(o.sayfa, satir).click();
    await gorunur(o.sayfa, kimlik);
    await bekle();
    await ekranKaydet(o.sayfa, `ornek-${kimlik}`);
    await o.sayfa.goBack();
    // The next row can be pressed safely once the settings tab is back; otherwise the click could
    // land on the page that is still closing.
    await gorunur(o.sayfa, 'ayarlar-sekmesi');
  }
  await dugme(o.sayfa, 'Ayarlar & Gizlilik').click();
  await o.sayfa.getByRole('button', { name: /^Hesabımı Sil/ }).click();
  await dugme(o.sayfa, 'Talep Oluştur').click();
  await dugme(o.sayfa, 'Evet, silme talebi oluştur').click();
  // The number is fixed here, while the tests against the local backend read theirs from its data.
  await o.sayfa.getByText(/^Talebin alındı \(Talep no: 1\)/).waitFor();
  await ekranKaydet(o.sayfa, 'ornek-profil-hesap-sil');
});

/** Pulls the sheet's handle down by `dy` px with the mouse, in steps as a hand moves. */
async function fareIleCek(s: Page, dy: number): Promise<void> {
  // `boundingBox()` gives null for an element that isn't visible, so the sheet must be open, with
  // its handle drawn, before this is called.
  const kutu = (await s.getByTestId('pencere-tutamagi').boundingBox())!;
  const x = kutu.x + kutu.width / 2;
  // Grabs the handle 6 px below its top edge; `dy` is counted from that point.
  const y = kutu.y + 6;
  await s.mouse.move(x, y);
  await s.mouse.down();
  // Eight moves between press and release: a pull of 160 px goes in steps of 20, so the sheet sees
  // a drag and not one jump.
  await s.mouse.move(x, y + dy, { steps: 8 });
  await s.mouse.up();
}

/** The same with a finger: touch events, as a phone's browser sends them. */
async function parmakIleCek(s: Page, dy: number): Promise<void> {
  const kutu = (await s.getByTestId('pencere-tutamagi').boundingBox())!;
  const x = kutu.x + kutu.width / 2;
  const y = kutu.y + 6;
  // Playwright's mouse sends no touch events, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await s.context().newCDPSession(s);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // `i` runs from 1 to 8, so for 160 px the finger is at 20, 40 and so on down to the full 160
  // before it lifts.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 8 }] });
  // The end of a touch takes an empty list of points: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

for (const [satir, kimlik, ad] of [
  ['Haftalık Vardiyam', 'profil-vardiyam', 'vardiyam'],
  ['Kişisel Bilgilerim', 'profil-kisisel', 'kisisel'],
  ['Bildirim Ayarlarım', 'profil-bildirim-ayarlari', 'bildirim-ayarlari'],
  ['Konum & Gizlilik Ayarlarım', 'profil-konum-gizlilik', 'konum-gizlilik'],
] as const) {
  test(`the ${ad} sheet closes with Escape and with its handle pulled down by mouse or finger, not with a short pull`, async () => {
    o = await ayarlaraGit();
    const s = o.sayfa;
    // Opens the sheet and waits for its handle, which both pull helpers measure straight away.
    const ac = async () => {
      await dugme(s, satir).click();
      await gorunur(s, kimlik);
      await s.getByTestId('pencere-tutamagi').waitFor();
    };
    // Closed means that the sheet has left the page, the settings tab is in view and the path is
    // still `/profil`: the gesture took away one layer, not the profile beneath it.
    const kapandi = async () => {
      await s.getByTestId(kimlik).waitFor({ state: 'detached' });
      await gorunur(s, 'ayarlar-sekmesi');
      assert.equal(new URL(s.url()).pathname, '/profil');
    };

    await ac();
    await ekranKaydet(s, `profil-${ad}-tutamak`);
    await s.keyboard.press('Escape');
    await kapandi();

    await ac();
    await fareIleCek(s, 20);
    // Nothing is expected to change, so there is no event to wait for; the pause gives a sheet
    // that wrongly closes the time to disappear before the count.
    await new Promise((coz) => setTimeout(coz, 300));
    assert.equal(await s.getByTestId(kimlik).count(), 1, 'a short pull leaves the sheet open');
    // The handle is measured again, so this is a fresh pull of 160 px and doesn't add to the 20
    // before. The limit for closing lies somewhere between the two.
    await fareIleCek(s, 160);
    await kapandi();

    await ac();
    await parmakIleCek(s, 160);
    await kapandi();
    assert.deepEqual(o.hatalar, []);
  });
}

test('Escape over an alert that may not be dismissed leaves the alert and the page; on the profile it leaves the page', async () => {
  o = await ayarlaraGit();
  const s = o.sayfa;
  await dugme(s, 'Çıkış Yap').click();
  await gorunur(s, 'uyari');
  await s.keyboard.press('Escape');
  await new Promise((coz) => setTimeout(coz, 300));
  await gorunur(s, 'uyari');
  await gorunur(s, 'ayarlar-sekmesi');
  // The alert's first button turns the sign-out down: the session goes on, as the home page at the
  // end shows.
  await s.getByTestId('uyari-dugme-0').click();
  // The alert has to be gone before the next Escape, or the key would be swallowed by it once
  // more.
  await s.getByTestId('uyari').waitFor({ state: 'detached' });
  // with no layer over it, the key leaves the top page as the phone's back key does
  await s.keyboard.press('Escape');
  await gorunur(s, 'ana-sayfa');
  assert.equal(new URL(s.url()).pathname, '/');
});
