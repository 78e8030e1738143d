import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { safeLink } from '@/kit/links';
import { documentName } from './targets';

/** A file as the openers take it; only `url` decides what happens. */
export type FileRecord = { url: string; name: string; mimeType?: string | null };

type BrowserLook = { toolbarColor?: string; controlsColor?: string };

/** The in-app browser, or the system's opener when the browser cannot open the address. */
async function inBrowser(url: string, look: BrowserLook): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url, look);
  } catch {
    await Linking.openURL(url);
  }
}

/**
 * Shows a file or video address: web addresses in the in-app browser with a white toolbar, mail and telephone
 * addresses with the system. An address of any other kind is not opened. Fails only when the system fails too.
 */
async function showAddress(url: string, controlsColor?: string): Promise<void> {
  const link = safeLink(url);
  if (!link) return;
  if (link.kind !== 'web') return Linking.openURL(link.url);
  return inBrowser(link.url, controlsColor ? { toolbarColor: '#FFFFFF', controlsColor } : { toolbarColor: '#FFFFFF' });
}

export function openFile(file: FileRecord, controlsColor?: string): Promise<void> {
  return showAddress(file.url, controlsColor);
}

/** Every video address opens the same way, whatever its host or format. */
export function playVideo(url: string, controlsColor?: string): Promise<void> {
  return showAddress(url, controlsColor);
}

/** A tapped link of a comment or message: web pages stay in the app, mail and calls leave it. Never fails. */
export function openLink(target: string, controlsColor?: string): void {
  const link = safeLink(target);
  if (!link) return;
  const opening = link.kind === 'web' ? inBrowser(link.url, { controlsColor }) : Linking.openURL(link.url);
  opening.catch(() => undefined);
}

/** A tapped link of formatted text: documents open as files, other web pages in the in-app browser. */
export function tapLink(target: string, linkColor?: string): void {
  const link = safeLink(target);
  if (!link) return;
  const name = link.kind === 'web' ? documentName(link.url) : null;
  const opening = name !== null ? openFile({ url: link.url, name }) : link.kind === 'web' ? inBrowser(link.url, { controlsColor: linkColor }) : Linking.openURL(link.url);
  opening.catch(() => undefined);
}
