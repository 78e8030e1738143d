import { Geist_400Regular } from '@expo-google-fonts/geist/400Regular';
import { Geist_500Medium } from '@expo-google-fonts/geist/500Medium';
import { Geist_600SemiBold } from '@expo-google-fonts/geist/600SemiBold';
import { Geist_700Bold } from '@expo-google-fonts/geist/700Bold';
import { FontDisplay } from 'expo-font';

// Shown at once in the browser's own face and swapped when the file has come, never hidden while it loads.
const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** The app's four weights, bundled with it. */
export const FONTS = {
  Geist_400Regular: swap(Geist_400Regular),
  Geist_500Medium: swap(Geist_500Medium),
  Geist_600SemiBold: swap(Geist_600SemiBold),
  Geist_700Bold: swap(Geist_700Bold),
};

/** In the browser the fonts come over the network after the script: the first screen does not wait for them. */
export const HOLD_FOR_FONTS = false;
