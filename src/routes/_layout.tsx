import { Stack } from 'expo-router';

export default function KokYerlesim() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
