// Stand-in for src/services/platform/acilisEkrani.ts: records whether the splash
// screen was held and hidden.
//   jest.mock('@/services/platform/acilisEkrani', () => require('@test/acilisEkraniSahte'));
import type * as Gercek from '@/services/platform/acilisEkrani';

export const acilisEkraniniTut = jest.fn();
export const acilisEkraniniGizle = jest.fn();

const ayniYuzey: typeof Gercek = { acilisEkraniniTut, acilisEkraniniGizle };
void ayniYuzey;
