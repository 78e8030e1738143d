import { router } from 'expo-router';

/** Back when there is a screen to go back to; else the fallback replaces the current screen. */
export function goBack(fallback: string = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
