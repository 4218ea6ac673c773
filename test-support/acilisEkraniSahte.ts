// Stand-in for src/services/platform/acilisEkrani.ts: records whether the splash
// screen was held and hidden.
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/acilisEkrani';

export const acilisEkraniniTut = jest.fn();
export const acilisEkraniniGizle = jest.fn();

const ayniYuzey: typeof Gercek = { acilisEkraniniTut, acilisEkraniniGizle };
void ayniYuzey;
