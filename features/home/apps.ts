import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import type { CompanyApp } from '@/core/api';
import { LayoutGrid, Mic, type LucideIcon } from '@/kit/icons';
import { safeLink } from '@/kit/links';

/** The company's native apps that are screens of this app, by their key. */
const NATIVE_ROUTES: Record<string, string> = { meetings: '/meetings' };

const ICONS: Record<string, LucideIcon> = { mic: Mic };

const nativeRoute = (app: CompanyApp): string | undefined =>
  Object.prototype.hasOwnProperty.call(NATIVE_ROUTES, app.key) ? NATIVE_ROUTES[app.key] : undefined;

/** A web app's address, when it is one the in-app browser may open. */
const webAddress = (app: CompanyApp): string | null => {
  const link = app.url ? safeLink(app.url) : null;
  return link?.kind === 'web' ? link.url : null;
};

/** The apps that can be opened, in their order: native apps with a route, web apps with a web address. */
export function openableApps(apps: readonly CompanyApp[]): CompanyApp[] {
  return apps.filter((app) => (app.kind === 'native' ? nativeRoute(app) !== undefined : webAddress(app) !== null));
}

/** Native apps open their screen; web apps the in-app browser, with no other browser when that fails. */
export function openApp(app: CompanyApp, controlsColor: string): void {
  const route = app.kind === 'native' ? nativeRoute(app) : undefined;
  if (route) {
    router.push(route as never);
    return;
  }
  const url = app.kind === 'web' ? webAddress(app) : null;
  if (!url) return;
  WebBrowser.openBrowserAsync(url, { controlsColor, toolbarColor: '#FFFFFF' }).catch(() => undefined);
}

export function appIcon(app: Pick<CompanyApp, 'icon'>): LucideIcon {
  return (Object.prototype.hasOwnProperty.call(ICONS, app.icon) ? ICONS[app.icon] : undefined) ?? LayoutGrid;
}
