// Backend timestamps are ISO 8601 texts. Plain string arithmetic on purpose: the
// phone's JS engine parses date texts more strictly than Node, so Date.parse is not
// trusted here.

const ISO_DESENI =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function ayinGunSayisi(yil: number, ay: number): number {
  if (ay !== 2) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][ay - 1];
  return (yil % 4 === 0 && yil % 100 !== 0) || yil % 400 === 0 ? 29 : 28;
}

/**
 * Epoch milliseconds of an ISO 8601 timestamp, or null when the text is not one.
 * A time without an offset is read as UTC: the backend sends offsets, and a
 * missing one must not make the shown time depend on the device's zone.
 */
export function isoZamani(metin: string | null | undefined): number | null {
  if (typeof metin !== 'string') return null;
  const m = ISO_DESENI.exec(metin.trim());
  if (!m) return null;
  const [yil, ay, gun] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const saat = m[4] === undefined ? 0 : Number(m[4]);
  const dakika = m[5] === undefined ? 0 : Number(m[5]);
  const saniye = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (ay < 1 || ay > 12 || gun < 1 || gun > ayinGunSayisi(yil, ay)) return null;
  if (saat > 24 || dakika > 59 || saniye > 59 || (saat === 24 && dakika + saniye + ms > 0)) return null;
  let fark = 0;
  const bolge = m[8];
  if (bolge && bolge !== 'Z' && bolge !== 'z') {
    const rakamlar = bolge.slice(1).replace(':', '');
    const fs = Number(rakamlar.slice(0, 2));
    const fd = rakamlar.length > 2 ? Number(rakamlar.slice(2, 4)) : 0;
    if (fs > 23 || fd > 59) return null;
    fark = (bolge[0] === '-' ? -1 : 1) * (fs * 60 + fd) * 60_000;
  }
  const tarih = new Date(0);
  tarih.setUTCFullYear(yil, ay - 1, gun);
  tarih.setUTCHours(saat, dakika, saniye, ms);
  return tarih.getTime() - fark;
}
