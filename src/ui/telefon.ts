// Phone numbers arrive as free text typed by people (customers, businesses, the
// manager), with blanks, brackets, country prefixes and often an extension.

export type TelefonParcalari = {
  /** Digits only; Turkish numbers as "90" + ten digits; empty when there is none. */
  numara: string;
  /** The extension's digits, or null. */
  kod: string | null;
};

/** Characters that may stand inside a written number; anything else ends it. */
const NUMARA_KUMESI = /[0-9 \t\n\r\f\v().+-]/;

const rakamlar = (metin: string) => metin.replace(/[^0-9]/g, '');

function duzelt(metin: string): string {
  return metin.replace(/[\u00A0\u202F]/g, ' ').replace(/[\u2013\u2014]/g, '-');
}

function normalYaz(r: string): string {
  if (r.length === 10 && r[0] === '5') return `90${r}`;
  if (r.length === 11 && r[0] === '0') return `9${r}`;
  if (r.length === 10 && '2348'.includes(r[0])) return `90${r}`;
  return r;
}

export function telefonAyir(metin: string | null | undefined): TelefonParcalari {
  const yazi = duzelt(metin ?? '');

  // The extension separator is searched only after the first digit, so a label
  // such as "Tel:" ahead of the number is not taken for one.
  let numaraKismi = yazi;
  let dahiliKismi = '';
  let ayiracVar = false;
  const ilkRakam = yazi.search(/[0-9]/);
  if (ilkRakam >= 0) {
    for (let i = ilkRakam; i < yazi.length; i++) {
      if (!NUMARA_KUMESI.test(yazi[i])) {
        numaraKismi = yazi.slice(0, i);
        dahiliKismi = yazi.slice(i + 1);
        ayiracVar = true;
        break;
      }
    }
  }

  let numara = rakamlar(numaraKismi);
  let dahili = rakamlar(dahiliKismi);

  if (numara.startsWith('0090')) numara = numara.slice(2);
  else if (numara.length === 12 && numara.startsWith('00') && '23458'.includes(numara[2])) numara = numara.slice(1);

  // Digits typed straight after a full national number are an extension.
  if (!ayiracVar && !numara.startsWith('00')) {
    if (numara[0] === '0' && numara.length > 11) {
      dahili = numara.slice(11);
      numara = numara.slice(0, 11);
    } else if (numara.startsWith('90') && numara.length > 12) {
      dahili = numara.slice(12);
      numara = numara.slice(0, 12);
    }
  }

  numara = numara ? normalYaz(numara) : '';
  return { numara, kod: numara && dahili ? dahili : null };
}

const turkNumarasi = (n: string) => n.length === 12 && n.startsWith('90');

export function telefonGoster(metin: string | null | undefined): string {
  const { numara, kod } = telefonAyir(metin);
  if (!numara) return (metin ?? '').trim();
  const yazi = turkNumarasi(numara) ? `0${numara.slice(2)}` : numara;
  return kod ? `${yazi}/${kod}` : yazi;
}

export function aramaBaglantisi(metin: string | null | undefined): string {
  const { numara, kod } = telefonAyir(metin);
  if (!numara) return '';
  let yazi: string;
  if (turkNumarasi(numara)) yazi = `0${numara.slice(2)}`;
  else if (numara.startsWith('0') || numara.startsWith('90')) yazi = numara;
  else if (numara.length >= 11) yazi = `+${numara}`;
  else yazi = numara;
  // Two encoded commas: the dialler pauses twice, then dials the extension.
  return kod ? `tel:${yazi}%2C%2C${kod}` : `tel:${yazi}`;
}
