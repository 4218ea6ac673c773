import { YerTutucu } from '@/screens/shell/YerTutucu';

import { ONAY } from './metinler';

// Stand-in for the consent screen until it replaces it.
export function OnayYeri() {
  return <YerTutucu kimlik="onay" baslik={ONAY.baslik} />;
}
