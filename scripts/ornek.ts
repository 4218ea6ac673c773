// The app with its sample data and no backend: builds the web app in demo mode and
// serves it on localhost.
import { webDisaAktar } from './webDisaAktar';
import { webSunucusuBaslat } from './webSunucusu';

const port = Number(process.env.PORT ?? 8081);
if (!process.argv.includes('--hazir')) webDisaAktar('dist-ornek', { EXPO_PUBLIC_ORNEK_VERI: '1' });
webSunucusuBaslat('dist-ornek', port).then(({ adres }) => {
  console.log(`\nVorta Kurye (örnek veri) çalışıyor: ${adres}\nDurdurmak için Ctrl+C.`);
});
