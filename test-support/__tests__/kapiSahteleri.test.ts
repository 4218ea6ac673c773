// A door added to the folder without its line in the jest setup would reach its
// package in every test that loads it, which jest cannot run or a phone must answer.
import { platformKapilari } from '@test/platformKapilari';

it.each(platformKapilari())('the jest setup puts @test/%sSahte in place of the door', (ad) => {
  expect(require(`@/services/platform/${ad}`)).toBe(require(`@test/${ad}Sahte`));
});
