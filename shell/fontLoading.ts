import { Geist_400Regular } from '@expo-google-fonts/geist/400Regular';
import { Geist_500Medium } from '@expo-google-fonts/geist/500Medium';
import { Geist_600SemiBold } from '@expo-google-fonts/geist/600SemiBold';
import { Geist_700Bold } from '@expo-google-fonts/geist/700Bold';

/** The app's four weights, bundled with it. */
export const FONTS = { Geist_400Regular, Geist_500Medium, Geist_600SemiBold, Geist_700Bold };

/** On the phone the fonts are read from the app itself at once: the splash waits for them, so no text changes face. */
export const HOLD_FOR_FONTS = true;
