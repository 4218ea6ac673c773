import { Redirect } from 'expo-router';

import { hedefYol, useAcilis } from '@/session/acilis';

/** A path without a route leads to where the start-up decision stands. */
export function Bulunamadi() {
  const hedef = hedefYol(useAcilis());
  return hedef ? <Redirect href={hedef} /> : null;
}
