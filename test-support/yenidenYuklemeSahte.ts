// Stand-in for src/services/platform/yenidenYukleme.ts: a reload is recorded and
// resolves; `mockRejectedValueOnce` makes one fail to start.
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/yenidenYukleme';

export type YenidenYuklemeEkrani = Gercek.YenidenYuklemeEkrani;

export const uygulamayiYenidenYukle = jest.fn(async (_ekran: YenidenYuklemeEkrani) => undefined);

const ayniYuzey: typeof Gercek = { uygulamayiYenidenYukle };
void ayniYuzey;
