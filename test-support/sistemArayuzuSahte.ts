// Stand-in for src/services/platform/sistemArayuzu.ts: records the root colours set.
//   jest.mock('@/services/platform/sistemArayuzu', () => require('@test/sistemArayuzuSahte'));
import type * as Gercek from '@/services/platform/sistemArayuzu';

export const zeminRengiYap = jest.fn((_renk: string) => undefined);

const ayniYuzey: typeof Gercek = { zeminRengiYap };
void ayniYuzey;
