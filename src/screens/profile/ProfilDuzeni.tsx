import { Stack } from 'expo-router';

import { KOSE, RENK } from '@/ui';

type PencereBoyu = number[] | 'fitToContents';

function pencere(boy: PencereBoyu) {
  return {
    presentation: 'formSheet',
    sheetAllowedDetents: boy,
    sheetCornerRadius: KOSE.pencere,
    // The sheet frames draw their own handle.
    sheetGrabberVisible: false,
    contentStyle: { backgroundColor: RENK.kart },
  } as const;
}

/** The routes of the group that rise as sheets, with the heights they may take. */
export const PROFIL_PENCERELERI = Object.freeze({
  vardiyam: pencere([0.75]),
  kisisel: pencere('fitToContents'),
  'bildirim-ayarlari': pencere([0.85]),
  'konum-gizlilik': pencere('fitToContents'),
});

const EKRAN_AYARLARI = { headerShown: false, contentStyle: { backgroundColor: RENK.govde } } as const;

/** The profile group's stack: every other route is pushed as an ordinary page. */
export function ProfilDuzeni() {
  return (
    <Stack screenOptions={EKRAN_AYARLARI}>
      {/* First: the stack opens on its first declared screen. */}
      <Stack.Screen name="index" />
      {Object.entries(PROFIL_PENCERELERI).map(([ad, ayar]) => (
        <Stack.Screen key={ad} name={ad} options={ayar} />
      ))}
    </Stack>
  );
}
