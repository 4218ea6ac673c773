// The Google Maps key for Android is a build setting (HARITA_ANAHTARI in the
// environment), never part of the repository: it is written into the map plug-in's
// entry of app.json, and the app's own flag `haritaAnahtariVar` says whether the
// build has one. Without a key the home screen draws its flat background.
const HARITA_PAKETI = 'react-native-maps';

module.exports = ({ config }) => {
  const anahtar = (process.env.HARITA_ANAHTARI ?? '').trim();
  const eklentiler = (config.plugins ?? []).map((e) => {
    const ad = Array.isArray(e) ? e[0] : e;
    if (ad !== HARITA_PAKETI) return e;
    const ayar = Array.isArray(e) && e[1] ? e[1] : {};
    return [HARITA_PAKETI, anahtar ? { ...ayar, androidGoogleMapsApiKey: anahtar } : ayar];
  });
  return { ...config, plugins: eklentiler, extra: { ...config.extra, haritaAnahtariVar: anahtar.length > 0 } };
};
