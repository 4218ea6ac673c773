// Stand-in for src/services/platform/uyari.ts with the same exports: no dialog is
// drawn; each one asked for is a call of `uyariGoster`, whose buttons the test
// reads from the call and presses itself.
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/uyari';

export type { UyariDugmesi, UyariSecenekleri } from '@/services/platform/uyari';

export const uyariGoster = jest.fn<void, Parameters<typeof Gercek.uyariGoster>>();

const ayniYuzey: typeof Gercek = { uyariGoster };
void ayniYuzey;
