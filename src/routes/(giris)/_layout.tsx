import { Stack } from 'expo-router';

import { useAcilis, useTanitimGoruldu } from '@/session/acilis';

/**
 * Each screen sits in a guard of its own and none has a redirect: a closed screen
 * cannot show, and the stack starts at its first open one.
 */
export default function GirisDuzeni() {
  const karar = useAcilis();
  const tanitimGoruldu = useTanitimGoruldu();
  if (karar === 'giris' && tanitimGoruldu === null) return null;
  const onay = karar === 'onay';
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={!onay && tanitimGoruldu === false}>
        <Stack.Screen name="tanitim" />
      </Stack.Protected>
      <Stack.Protected guard={!onay}>
        <Stack.Screen name="giris" />
      </Stack.Protected>
      <Stack.Protected guard={onay}>
        <Stack.Screen name="onay" options={{ gestureEnabled: false }} />
      </Stack.Protected>
    </Stack>
  );
}
