// Every device module's browser stand-in must offer exactly its exports: the type
// check fails on a changed signature, this test on a missing or extra name or on an
// export of another kind. The modules are those of the folder.
import { readFileSync } from 'node:fs';

import {
  disaAktarimlar,
  gercekKapilariAc,
  platformKapilari,
  WEB_ESI_OLMAYANLAR,
  webEsiVar,
} from '@test/platformKapilari';

gercekKapilariAc();

/**
 * True only when each type is assignable to the other, so an export missing on one side or a
 * parameter added on the other gives false. The one-element tuples stop the conditional from
 * distributing over unions: without them, comparing 'a' | 'b' with 'a' would give true for one
 * member and false for the other, that is boolean, and the value true would still be accepted.
 */
type Ayni<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Each entry must read `true`; a drift in a signature turns it `false` and fails tsc.
export const AYNI_IMZALAR: [
  Ayni<typeof import('../konumPlatformu'), typeof import('../konumPlatformu.web')>,
  Ayni<typeof import('../izinPlatformu'), typeof import('../izinPlatformu.web')>,
  Ayni<typeof import('../bildirimPlatformu'), typeof import('../bildirimPlatformu.web')>,
  Ayni<typeof import('../ayarSayfalari'), typeof import('../ayarSayfalari.web')>,
  Ayni<typeof import('../cihazBilgisi'), typeof import('../cihazBilgisi.web')>,
  Ayni<typeof import('../agDurumu'), typeof import('../agDurumu.web')>,
  Ayni<typeof import('../uyari'), typeof import('../uyari.web')>,
  Ayni<typeof import('../guvenliDepo'), typeof import('../guvenliDepo.web')>,
  Ayni<typeof import('../uygulamaDurumu'), typeof import('../uygulamaDurumu.web')>,
  Ayni<typeof import('../uygulamaSurumu'), typeof import('../uygulamaSurumu.web')>,
  Ayni<typeof import('../acilisEkrani'), typeof import('../acilisEkrani.web')>,
  Ayni<typeof import('../sistemArayuzu'), typeof import('../sistemArayuzu.web')>,
  Ayni<typeof import('../yenidenYukleme'), typeof import('../yenidenYukleme.web')>,
  Ayni<typeof import('../pencereOlcusu'), typeof import('../pencereOlcusu.web')>,
  Ayni<typeof import('../durumCubugu'), typeof import('../durumCubugu.web')>,
  Ayni<typeof import('../uygulamaIciTarayici'), typeof import('../uygulamaIciTarayici.web')>,
  Ayni<typeof import('../baglantiAcici'), typeof import('../baglantiAcici.web')>,
  Ayni<typeof import('../geriTusu'), typeof import('../geriTusu.web')>,
  Ayni<typeof import('../pano'), typeof import('../pano.web')>,
  Ayni<typeof import('../tarihSecici'), typeof import('../tarihSecici.web')>,
  Ayni<typeof import('../harita'), typeof import('../harita.web')>,
  Ayni<typeof import('../rastgele'), typeof import('../rastgele.web')>,
  Ayni<typeof import('../ekranGoruntusu'), typeof import('../ekranGoruntusu.web')>,
  Ayni<typeof import('../gorselIsleyici'), typeof import('../gorselIsleyici.web')>,
  Ayni<typeof import('../gorselSecici'), typeof import('../gorselSecici.web')>,
  Ayni<typeof import('../yerelDosya'), typeof import('../yerelDosya.web')>,
] = [
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
  true,
];

// The secure key store is left out of the device modules (it has no fake of its own)
// but keeps its browser stand-in.
const EK_KAPILAR = ['../guvenliDepo'];
/**
 * Folder modules get the prefix "../" so that a path works with require from this folder and also
 * matches, character for character, the paths written in the signature list, which a later test
 * searches for.
 */
const WEB_ESLI = [
  ...platformKapilari()
    .filter(webEsiVar)
    .map((ad) => `../${ad}`),
  ...EK_KAPILAR,
];

it.each(WEB_ESLI)('%s.web offers exactly the exports of the device module, each of the same kind', (yol) => {
  expect(disaAktarimlar(require(`${yol}.web`))).toEqual(disaAktarimlar(require(yol)));
});

it('every device module has a browser stand-in, but those listed as keeping their device module', () => {
  // Comparing the leftover names with an empty list, not just a count, makes a failure print the
  // modules concerned.
  expect(platformKapilari().filter((ad) => !webEsiVar(ad) && !(ad in WEB_ESI_OLMAYANLAR))).toEqual([]);
  // the list stays true: each entry is a module of the folder and still has no stand-in
  expect(Object.keys(WEB_ESI_OLMAYANLAR).filter((ad) => !platformKapilari().includes(ad) || webEsiVar(ad))).toEqual([]);
});

it('the signature list above holds every module with a stand-in', () => {
  // Types are gone at run time, so the test searches its own source text for the entries. Runs of
  // whitespace become one space, so an entry indented differently still matches. The search
  // pattern below does not match itself, since in the source it holds a placeholder where an entry
  // has a real path.
  const kaynak = readFileSync(__filename, 'utf8').replace(/\s+/g, ' ');
  const eksik = WEB_ESLI.filter(
    (yol) => !kaynak.includes(`Ayni<typeof import('${yol}'), typeof import('${yol}.web')>`),
  );
  expect(eksik).toEqual([]);
});

it('the web notification module uses the device scale of importance', () => {
  // The web module keeps its own copy of the scale, and the export comparison looks at names and
  // kinds, not at numbers. The values matter because the web kanalOku returns the stored number as
  // it is: a channel set up with yuksek must read back as 4 on both sides.
  expect(require('../bildirimPlatformu.web').ONEM).toEqual(require('../bildirimPlatformu').ONEM);
});
