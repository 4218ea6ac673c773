import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 tokens as the hosted auth service issues them: the app's client reads the
// expiry and user from the access token, so they must be real JWTs.

function b64url(veri: Buffer | string): string {
  return Buffer.from(veri).toString('base64url');
}

export function jetonImzala(yuk: Record<string, unknown>, gizli: string): string {
  const bas = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const govde = b64url(JSON.stringify(yuk));
  const imza = createHmac('sha256', gizli).update(`${bas}.${govde}`).digest('base64url');
  return `${bas}.${govde}.${imza}`;
}

export type JetonSonucu =
  { gecerli: true; yuk: Record<string, unknown> } | { gecerli: false; neden: 'bozuk' | 'imza' | 'suresi_doldu' };

/** Checks the signature and, against `simdiSn`, the expiry. */
export function jetonDogrula(jeton: string, gizli: string, simdiSn: number): JetonSonucu {
  const parcalar = jeton.split('.');
  if (parcalar.length !== 3) return { gecerli: false, neden: 'bozuk' };
  const [bas, govde, imza] = parcalar;
  const beklenen = Buffer.from(createHmac('sha256', gizli).update(`${bas}.${govde}`).digest('base64url'));
  const gelen = Buffer.from(imza);
  if (beklenen.length !== gelen.length || !timingSafeEqual(beklenen, gelen)) return { gecerli: false, neden: 'imza' };
  let yuk: Record<string, unknown>;
  try {
    yuk = JSON.parse(Buffer.from(govde, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return { gecerli: false, neden: 'bozuk' };
  }
  if (typeof yuk.exp !== 'number' || yuk.exp <= simdiSn) return { gecerli: false, neden: 'suresi_doldu' };
  return { gecerli: true, yuk };
}
