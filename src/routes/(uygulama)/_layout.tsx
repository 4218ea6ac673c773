import { Stack } from 'expo-router';

// Whatever path opens the group, the home screen stays beneath it, so closing a
// deep-linked screen lands on "/".
export const unstable_settings = { anchor: 'index' };

export default function UygulamaDuzeni() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
