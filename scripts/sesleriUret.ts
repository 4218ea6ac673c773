// Writes the notification sounds under assets/sounds/ as short mono 16-bit PCM WAV
// files. They are made here rather than taken from elsewhere so that their content
// and licence are ours; run `npx tsx scripts/sesleriUret.ts` after changing a tone.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ORNEKLEME_HZ = 22050;

/** One tone (frequency in Hz, 0 for silence) held for a number of milliseconds. */
type Ton = { hz: number; ms: number; sonHz?: number };

function ornekler(tonlar: Ton[]): Int16Array {
  const toplam = tonlar.reduce((t, ton) => t + Math.round((ton.ms * ORNEKLEME_HZ) / 1000), 0);
  const cikti = new Int16Array(toplam);
  let i = 0;
  for (const ton of tonlar) {
    const adet = Math.round((ton.ms * ORNEKLEME_HZ) / 1000);
    // a short fade in and out keeps the speaker from clicking between tones
    const yumusatma = Math.min(adet / 2, Math.round(ORNEKLEME_HZ * 0.008));
    let faz = 0;
    for (let k = 0; k < adet; k++) {
      const hz = ton.sonHz === undefined ? ton.hz : ton.hz + ((ton.sonHz - ton.hz) * k) / adet;
      faz += (2 * Math.PI * hz) / ORNEKLEME_HZ;
      const zarf = Math.min(1, k / yumusatma, (adet - k) / yumusatma);
      cikti[i++] = ton.hz === 0 ? 0 : Math.round(Math.sin(faz) * zarf * 0.6 * 32767);
    }
  }
  return cikti;
}

function wav(veri: Int16Array): Buffer {
  const baslik = Buffer.alloc(44);
  const boyut = veri.length * 2;
  baslik.write('RIFF', 0, 'ascii');
  baslik.writeUInt32LE(36 + boyut, 4);
  baslik.write('WAVE', 8, 'ascii');
  baslik.write('fmt ', 12, 'ascii');
  baslik.writeUInt32LE(16, 16);
  baslik.writeUInt16LE(1, 20); // PCM
  baslik.writeUInt16LE(1, 22); // mono
  baslik.writeUInt32LE(ORNEKLEME_HZ, 24);
  baslik.writeUInt32LE(ORNEKLEME_HZ * 2, 28);
  baslik.writeUInt16LE(2, 32);
  baslik.writeUInt16LE(16, 34);
  baslik.write('data', 36, 'ascii');
  baslik.writeUInt32LE(boyut, 40);
  return Buffer.concat([baslik, Buffer.from(veri.buffer, veri.byteOffset, boyut)]);
}

const sus = (ms: number): Ton => ({ hz: 0, ms });

export const SESLER: Record<string, Ton[]> = {
  'yeni_paket.wav': [{ hz: 880, ms: 160 }, sus(60), { hz: 1175, ms: 160 }, sus(60), { hz: 1568, ms: 320 }],
  'acil.wav': [
    { hz: 988, ms: 250 },
    { hz: 740, ms: 250 },
    { hz: 988, ms: 250 },
    { hz: 740, ms: 250 },
    { hz: 988, ms: 250 },
    { hz: 740, ms: 250 },
  ],
  'havuz_zil1.wav': [{ hz: 1047, ms: 140 }, sus(80), { hz: 1047, ms: 140 }],
  'havuz_zil2.wav': [
    { hz: 784, ms: 120 },
    { hz: 1047, ms: 120 },
    { hz: 1319, ms: 240 },
  ],
  'havuz_zil3.wav': [{ hz: 659, ms: 400 }, sus(100), { hz: 880, ms: 400 }],
  // the three taken-back candidates: a descending three-tone, a short siren, a low double beat
  'geri_alindi_1.wav': [{ hz: 1319, ms: 200 }, sus(40), { hz: 988, ms: 200 }, sus(40), { hz: 659, ms: 380 }],
  'geri_alindi_2.wav': [
    { hz: 600, sonHz: 1400, ms: 300 },
    { hz: 1400, sonHz: 600, ms: 300 },
    { hz: 600, sonHz: 1400, ms: 300 },
    { hz: 1400, sonHz: 600, ms: 300 },
  ],
  'geri_alindi_3.wav': [
    { hz: 220, ms: 180 },
    sus(90),
    { hz: 220, ms: 180 },
    sus(320),
    { hz: 220, ms: 180 },
    sus(90),
    { hz: 220, ms: 180 },
  ],
};

if (require.main === module) {
  const klasor = join(__dirname, '..', 'assets', 'sounds');
  mkdirSync(klasor, { recursive: true });
  for (const [ad, tonlar] of Object.entries(SESLER)) {
    writeFileSync(join(klasor, ad), wav(ornekler(tonlar)));
    console.log(ad);
  }
}
