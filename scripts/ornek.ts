// The app with its sample data and no backend: builds the web app in demo mode and
// serves it on localhost. Any mobile number and any password sign in; the answers are
// fixed, so the courier's actions change nothing (`npm run yerel` runs the live app).
import type { Server } from 'node:http';

import { durunca } from './durdurma';
import { webDisaAktar } from './webDisaAktar';
import { webSunucusuBaslat } from './webSunucusu';

let web: Server | undefined;
durunca(() => {
  // open keep-alive connections of the browser would hold the server's close
  web?.closeAllConnections();
  web?.close();
});

const port = Number(process.env.PORT ?? 8081);
if (!process.argv.includes('--hazir')) webDisaAktar('dist-ornek', { EXPO_PUBLIC_ORNEK_VERI: '1' });
webSunucusuBaslat('dist-ornek', port).then(({ adres, sunucu }) => {
  web = sunucu;
  console.log(
    [
      '',
      `Vorta Kurye (örnek veri) çalışıyor: ${adres}`,
      '  Giriş: herhangi bir cep telefonu numarası (ör. 0555 123 45 67) ve herhangi bir şifre.',
      '  Yanıtlar sabittir: yapılan işler hiçbir şeyi değiştirmez. Canlı uygulama için: npm run yerel',
      'Durdurmak için Ctrl+C.',
    ].join('\n'),
  );
});
