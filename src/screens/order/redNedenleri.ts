// The reasons a courier may give for rejecting an order, and the rules of a typed one.

export const DIGER = 'Diğer';

/** In display order; "Diğer" asks for a typed reason. */
export const RED_NEDENLERI = Object.freeze(['Çok uzak', 'Elimde paket var', 'Aracımda sorun var', DIGER] as const);

/** Counted on the trimmed text. */
export const RED_NEDENI_SINIRI = 200;

export function redNedeni(secilen: string, yazilan: string): string {
  return (secilen === DIGER ? yazilan : secilen).trim();
}

/** True when the reason is refused: empty, or longer than the limit once trimmed. */
export function redNedeniSorunu(neden: string): boolean {
  const uzunluk = neden.trim().length;
  return uzunluk === 0 || uzunluk > RED_NEDENI_SINIRI;
}
