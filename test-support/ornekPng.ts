/*
 * Builds raw RGB rows in memory, compresses them with zlib and wraps them in PNG chunks, each
 * carrying its own length and checksum, so no image file is needed.
 */
import { deflateSync } from 'node:zlib';

/** A small real PNG made in code (a colour gradient): a picture the chat can shrink and a browser can draw. */
export function ornekPng(genislik: number, yukseklik: number): Buffer {
  const tablo = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = tablo[(c ^ x) & 0xff] ^ (c >>> 8);
    // `^` gives a signed number; `>>> 0` makes it unsigned, since `writeUInt32BE` throws on a
    // negative one.
    return (c ^ 0xffffffff) >>> 0;
  };
  const parca = (tur: string, veri: Buffer) => {
    const uzunluk = Buffer.alloc(4);
    uzunluk.writeUInt32BE(veri.length);
    // The checksum covers type and data, while the length counts the data alone.
    const govde = Buffer.concat([Buffer.from(tur, 'ascii'), veri]);
    const son = Buffer.alloc(4);
    son.writeUInt32BE(crc(govde));
    return Buffer.concat([uzunluk, govde, son]);
  };
  const baslik = Buffer.alloc(13);
  baslik.writeUInt32BE(genislik, 0);
  baslik.writeUInt32BE(yukseklik, 4);
  // 8 bits per channel, RGB without alpha; the three bytes left at zero mean deflate, standard
  // filtering and no interlacing.
  baslik[8] = 8;
  baslik[9] = 2;
  const satirlar = Buffer.alloc((genislik * 3 + 1) * yukseklik);
  for (let y = 0; y < yukseklik; y++) {
    for (let x = 0; x < genislik; x++) {
      // Each row starts with a filter byte, left 0 for unfiltered: at width 2 a row takes 7 bytes,
      // and pixel (1, 1) starts at 7 + 1 + 3 = 11.
      const i = y * (genislik * 3 + 1) + 1 + x * 3;
      satirlar[i] = (255 * x) / genislik;
      satirlar[i + 1] = 90;
      satirlar[i + 2] = (255 * y) / yukseklik;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca('IHDR', baslik),
    parca('IDAT', deflateSync(satirlar)),
    parca('IEND', Buffer.alloc(0)),
  ]);
}
