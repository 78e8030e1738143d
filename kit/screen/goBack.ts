import { router } from 'expo-router';

/** Back when there is a screen to go back to; else the fallback replaces the current screen. */
export function goBack(fallback: string = '/'): void {
  // A stack with a screen under this one answers at once; asking the navigators works out a whole new state.
  if (router.canDismiss() || router.canGoBack()) router.back();
  else router.replace(fallback);
}
