import { YerTutucu } from '@/screens/shell/YerTutucu';

import { GIRIS, ONAY, TANITIM } from './metinler';

// Stand-ins for the sign-in group's screens until the intro, log-in and consent
// screens replace them.
export function TanitimYeri() {
  return <YerTutucu kimlik="tanitim" baslik={TANITIM[0].baslik} />;
}

export function GirisYeri() {
  return <YerTutucu kimlik="giris" baslik={GIRIS.girisYap} />;
}

export function OnayYeri() {
  return <YerTutucu kimlik="onay" baslik={ONAY.baslik} />;
}
