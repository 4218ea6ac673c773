// `npm run backend`: the local backend on 127.0.0.1:54321 (the app's default
// address), or on PORT. Control endpoint documented in test-support/yerelSunucu.
import { durunca } from './durdurma';
import { YEREL_PORT, yerelSunucuBaslat } from '../test-support/yerelSunucu';

async function main() {
  const port = process.env.PORT ? Number(process.env.PORT) : YEREL_PORT;
  const sunucu = await yerelSunucuBaslat({ port, senaryo: process.argv.slice(2) });
  console.log(`yerel sunucu: ${sunucu.adres}`);
  durunca(() => sunucu.kapat());
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
