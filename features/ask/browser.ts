import * as WebBrowser from 'expo-web-browser';
import { safeLink } from '@/kit/links';

/**
 * Opens a web page in the in-app browser with the company's colour on its controls. Anything but a web
 * address is left unopened; unlike the kit's openers, a browser that cannot open is not handed to the system.
 */
export async function openInApp(url: string, controlsColor: string, toolbarColor?: string): Promise<boolean> {
  const link = safeLink(url);
  if (link?.kind !== 'web') return false;
  await WebBrowser.openBrowserAsync(link.url, { controlsColor, ...(toolbarColor ? { toolbarColor } : null) });
  return true;
}
