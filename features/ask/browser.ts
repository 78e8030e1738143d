import * as WebBrowser from 'expo-web-browser';

/** The in-app browser shows web pages only; any other address is left unopened. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Opens a web page in the in-app browser with the company's colour on its controls. */
export async function openInApp(url: string, controlsColor: string, toolbarColor?: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  await WebBrowser.openBrowserAsync(url, { controlsColor, ...(toolbarColor ? { toolbarColor } : null) });
  return true;
}
