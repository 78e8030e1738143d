import { Stack } from 'expo-router';

/** Start-up: the screens of the app under one stack. */
export function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
