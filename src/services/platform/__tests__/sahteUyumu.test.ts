// The fakes in test-support stand in for these modules in every other test, so
// they must offer at least what the real modules export, each of the same kind.
// The modules are those of the folder: each has its fake, `<module>Sahte`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  disaAktarimlar,
  gercekKapilariAc,
  KAPI_OLMAYANLAR,
  PLATFORM_KLASORU,
  platformKapilari,
} from '@test/platformKapilari';

gercekKapilariAc();

const SAHTELER = join(PLATFORM_KLASORU, '../../../test-support');

it.each(platformKapilari())('@test/%sSahte offers every export of the module, each of the same kind', (ad) => {
  expect(['ts', 'tsx'].some((uzanti) => existsSync(join(SAHTELER, `${ad}Sahte.${uzanti}`)))).toBe(true);
  const gercek: Record<string, unknown> = require(`../${ad}`);
  const sahte: Record<string, unknown> = require(`@test/${ad}Sahte`);
  const beklenen = disaAktarimlar(gercek);
  expect(Object.keys(beklenen).length).toBeGreaterThan(0);
  expect(disaAktarimlar(sahte, Object.keys(beklenen))).toEqual(beklenen);
});

it('the files left out of the device modules are still there', () => {
  expect(Object.keys(KAPI_OLMAYANLAR).filter((ad) => !existsSync(join(PLATFORM_KLASORU, `${ad}.ts`)))).toEqual([]);
});

it('the notification fake uses the same importance scale', () => {
  expect(require('@test/bildirimPlatformuSahte').ONEM).toEqual(require('../bildirimPlatformu').ONEM);
});
