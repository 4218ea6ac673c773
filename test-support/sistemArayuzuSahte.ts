// Stand-in for src/services/platform/sistemArayuzu.ts: records the root colours set.
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/sistemArayuzu';

export const zeminRengiYap = jest.fn((_renk: string) => undefined);

const ayniYuzey: typeof Gercek = { zeminRengiYap };
void ayniYuzey;
