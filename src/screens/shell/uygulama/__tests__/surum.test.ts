/*
 * Holds the version rules as tables: how two versions compare, what the limits mean for an
 * installed version, and how version and build number are written. Comparison and decision take
 * all they need as arguments, so their tests are plain input and output. surumYazisi takes none
 * and reads the platform module, which is why that module is mocked and set before each of its
 * calls.
 */
import { surumKarari, surumKarsilastir, surumYazisi } from '../surum';

jest.mock('@/services/platform/uygulamaSurumu', () => ({ uygulamaSurumu: jest.fn(), yapiNumarasi: jest.fn() }));
const platform = jest.requireMock('@/services/platform/uygulamaSurumu') as {
  uygulamaSurumu: jest.Mock;
  yapiNumarasi: jest.Mock;
};

describe('surumKarsilastir', () => {
  // Versions are compared part by part as whole numbers, from the left, until two parts differ.
  // For "1.10" and "1.9" the first parts are equal, then 10 is above 9 and gives 1, where a text
  // comparison would put "1.10" first. In "1.-1" the second part is -1, below 0, so the result is
  // -1.
  it.each([
    { a: '1.2', b: '1.2.0', sonuc: 0, neden: 'a missing position counts as 0' },
    { a: '1.10', b: '1.9', sonuc: 1, neden: 'parts are numbers, not text' },
    { a: '1.9.9', b: '1.10.0', sonuc: -1, neden: 'the first differing part decides' },
    { a: '2.0-beta', b: '2.0', sonuc: 0, neden: 'a part is read up to its first non-digit' },
    { a: '1.beta', b: '1.0', sonuc: 0, neden: 'a part without digits counts as 0' },
    { a: ' 3.1', b: '3.1', sonuc: 0, neden: 'leading blanks are skipped' },
    { a: '1.-1', b: '1.0', sonuc: -1, neden: 'a sign is read' },
    { a: '1.2.3', b: '1.2.10', sonuc: -1, neden: 'a later part' },
    { a: '2', b: '1.99.99', sonuc: 1, neden: 'the shorter list can be newer' },
    { a: null, b: '0.0', sonuc: 0, neden: 'a missing version reads as 0' },
    { a: undefined, b: '0.1', sonuc: -1, neden: 'a missing version is older than any real one' },
    { a: '', b: '', sonuc: 0, neden: 'two empty texts' },
  ])('$a vs $b is $sonuc: $neden', ({ a, b, sonuc }) => {
    expect(surumKarsilastir(a, b)).toBe(sonuc);
    // Swapping the arguments must flip the sign. For equal versions -sonuc is -0, which toBe tells
    // apart from 0, so "|| 0" turns it into a plain 0.
    expect(surumKarsilastir(b, a)).toBe(-sonuc || 0);
  });
});

describe('surumKarari', () => {
  // An https address like this one is passed on as it is. The address rows near the end of the
  // table draw the line: market is kept too, while http, javascript, intent, file and an https
  // text with a blank give url null. The kind of update and its target stay the same either way.
  const url = 'https://indir.example/vorta.apk';
  // Below the minimum the update is mandatory, otherwise a newer latest makes it recommended. A
  // mandatory update aims at the higher of the two limits: 1.2.0 with minimum 1.3 goes to 1.5 if
  // that is the latest, but with minimum 1.6 to 1.6. On a tie the minimum's own text wins, "1.3"
  // over "1.3.0". Missing or empty limits ask for nothing, and a null or empty installed version
  // gives guncel even against a minimum of 9.0.
  it.each([
    {
      ad: 'below the minimum, latest newer: mandatory to the latest',
      yerel: '1.2.0',
      sinir: { min_android: '1.3', son_android: '1.5', android_url: url },
      karar: { tur: 'zorunlu', url, hedef: '1.5' },
    },
    {
      ad: 'below a minimum above the latest: mandatory to the minimum',
      yerel: '1.2.0',
      sinir: { min_android: '1.6', son_android: '1.5', android_url: url },
      karar: { tur: 'zorunlu', url, hedef: '1.6' },
    },
    {
      ad: 'below the minimum, no latest: mandatory to the minimum',
      yerel: '1.2.0',
      sinir: { min_android: '1.3', android_url: url },
      karar: { tur: 'zorunlu', url, hedef: '1.3' },
    },
    {
      ad: 'latest equal to the minimum: the minimum',
      yerel: '1.2.0',
      sinir: { min_android: '1.3', son_android: '1.3.0' },
      karar: { tur: 'zorunlu', url: null, hedef: '1.3' },
    },
    {
      ad: 'above the minimum, below the latest: recommended',
      yerel: '1.4',
      sinir: { min_android: '1.3', son_android: '1.5', android_url: url },
      karar: { tur: 'onerilen', url, hedef: '1.5' },
    },
    {
      ad: 'at the latest',
      yerel: '1.5.0',
      sinir: { min_android: '1.3', son_android: '1.5' },
      karar: { tur: 'guncel' },
    },
    { ad: 'past the latest by number', yerel: '1.10.0', sinir: { son_android: '1.9.9' }, karar: { tur: 'guncel' } },
    {
      ad: 'no address: still decided, without one',
      yerel: '1.0',
      sinir: { son_android: '1.5', android_url: '' },
      karar: { tur: 'onerilen', url: null, hedef: '1.5' },
    },
    {
      ad: 'empty texts are no limits',
      yerel: '1.0',
      sinir: { min_android: '', son_android: '' },
      karar: { tur: 'guncel' },
    },
    {
      ad: 'the other platform fields are not read on android',
      yerel: '1.0',
      sinir: { min_ios: '9.0', son_ios: '9.0', ios_url: url },
      karar: { tur: 'guncel' },
    },
    ...[
      ['a store address', 'market://details?id=com.vorta.kurye', true],
      ['a web page without security', 'http://indir.example/vorta.apk', false],
      ['a script', 'javascript:alert(1)', false],
      ['an intent of another app', 'intent://ayar#Intent;scheme=x;end', false],
      ['a file on the device', 'file:///sdcard/x.apk', false],
      ['an address with a blank', 'https://indir.example/a b', false],
    ]
      .map(([ad, adres, acilir]) => [ad, adres, acilir] as [string, string, boolean])
      .map(([ad, adres, acilir]) => ({
        ad: `${ad}: ${acilir ? 'opened' : 'not opened'}`,
        yerel: '1.0',
        sinir: { son_android: '1.5', android_url: adres },
        karar: { tur: 'onerilen', url: acilir ? adres : null, hedef: '1.5' },
      })),
    { ad: 'no limits', yerel: '1.0', sinir: null, karar: { tur: 'guncel' } },
    { ad: 'no app version', yerel: null, sinir: { min_android: '9.0' }, karar: { tur: 'guncel' } },
    { ad: 'an empty app version', yerel: '', sinir: { min_android: '9.0' }, karar: { tur: 'guncel' } },
  ])('$ad', ({ yerel, sinir, karar }) => {
    // The whole object is compared, and null is not the same as a missing field here: an update
    // without a usable address must carry url null, while guncel has neither url nor hedef.
    expect(surumKarari(yerel, 'android', sinir)).toEqual(karar);
  });

  it('any other platform name reads the other fields', () => {
    // min_android is set far higher on purpose: if it were read by mistake, the target would be
    // 9.0. With the other fields 1.0 is below 1.1, so the update is mandatory, and 1.4 is the
    // higher target.
    const sinir = { min_android: '9.0', min_ios: '1.1', son_ios: '1.4', ios_url: 'https://magaza.example/vorta' };
    expect(surumKarari('1.0', 'ios', sinir)).toEqual({
      tur: 'zorunlu',
      url: 'https://magaza.example/vorta',
      hedef: '1.4',
    });
    // The choice is between android and everything else, so a name that is neither android nor ios
    // gives the same result as ios.
    expect(surumKarari('1.0', 'web', sinir)).toEqual({
      tur: 'zorunlu',
      url: 'https://magaza.example/vorta',
      hedef: '1.4',
    });
  });
});

describe('surumYazisi', () => {
  // Each half falls back to "?" by itself, so a missing version does not hide a known build
  // number, nor the other way round.
  it.each([
    { surum: '1.4.2', yapi: '37', yazi: '1.4.2 (37)' },
    { surum: null, yapi: '37', yazi: '? (37)' },
    { surum: '1.4.2', yapi: null, yazi: '1.4.2 (?)' },
    { surum: null, yapi: null, yazi: '? (?)' },
  ])('$surum and $yapi give "$yazi"', ({ surum, yapi, yazi }) => {
    // Both values are set before the call because surumYazisi asks for them when it runs.
    platform.uygulamaSurumu.mockReturnValue(surum);
    platform.yapiNumarasi.mockReturnValue(yapi);
    expect(surumYazisi()).toBe(yazi);
  });
});
