// The fakes in test-support stand in for these modules in every other test, so
// they must offer at least what the real modules export.
jest.mock('expo-notifications', () => ({ AndroidImportance: {}, AndroidNotificationVisibility: {} }));
jest.mock('expo-device', () => ({}));
jest.mock('expo-application', () => ({}));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));
jest.mock('expo-location', () => ({}));
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {} }));
jest.mock('expo-linking', () => ({}));
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-splash-screen', () => ({}));
jest.mock('expo-system-ui', () => ({}));
jest.mock('expo-updates', () => ({}));
jest.mock('expo-web-browser', () => ({}));
jest.mock('expo-file-system', () => ({ File: class {} }));

it.each([
  { gercek: '../bildirimPlatformu', sahte: '@test/bildirimPlatformuSahte' },
  { gercek: '../izinPlatformu', sahte: '@test/izinPlatformuSahte' },
  { gercek: '../ayarSayfalari', sahte: '@test/ayarSayfalariSahte' },
  { gercek: '../uygulamaDurumu', sahte: '@test/uygulamaDurumuSahte' },
  { gercek: '../uygulamaSurumu', sahte: '@test/uygulamaSurumuSahte' },
  { gercek: '../acilisEkrani', sahte: '@test/acilisEkraniSahte' },
  { gercek: '../sistemArayuzu', sahte: '@test/sistemArayuzuSahte' },
  { gercek: '../yenidenYukleme', sahte: '@test/yenidenYuklemeSahte' },
  { gercek: '../pencereOlcusu', sahte: '@test/pencereOlcusuSahte' },
  { gercek: '../durumCubugu', sahte: '@test/durumCubuguSahte' },
  { gercek: '../uygulamaIciTarayici', sahte: '@test/uygulamaIciTarayiciSahte' },
  { gercek: '../pano', sahte: '@test/panoSahte' },
  { gercek: '../gorselSecici', sahte: '@test/gorselSeciciSahte' },
  { gercek: '../gorselIsleyici', sahte: '@test/gorselIsleyiciSahte' },
  { gercek: '../ekranGoruntusu', sahte: '@test/ekranGoruntusuSahte' },
  { gercek: '../yerelDosya', sahte: '@test/yerelDosyaSahte' },
  { gercek: '../tarihSecici', sahte: '@test/tarihSeciciSahte' },
  { gercek: '../rastgele', sahte: '@test/rastgeleSahte' },
])('$sahte offers every export of $gercek', ({ gercek, sahte }) => {
  const beklenen = Object.keys(require(gercek)).filter((k) => k !== '__esModule');
  expect(beklenen.length).toBeGreaterThan(0);
  expect(Object.keys(require(sahte))).toEqual(expect.arrayContaining(beklenen));
});

it('the notification fake uses the same importance scale', () => {
  expect(require('@test/bildirimPlatformuSahte').ONEM).toEqual(require('../bildirimPlatformu').ONEM);
});
