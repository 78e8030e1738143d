/*
 * Checks which company apps are kept as openable, which icon they get and where opening them
 * leads. The browser module is mocked so its calls can be read back, while the native case moves
 * between two small test screens.
 */
import * as WebBrowser from 'expo-web-browser';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { CompanyApp } from '@/core/api';
import { LayoutGrid, Mic } from '@/kit/icons';
import { openRoutes } from '@/testing/routes';
import { appIcon, openApp, openableApps } from './apps';

// The mock returns a promise because `openApp` calls `.catch` on the result; a plain `jest.fn()`
// would make it throw.
jest.mock('expo-web-browser', () => ({ __esModule: true, openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const app = (over: Partial<CompanyApp>): CompanyApp => ({ key: 'k', name: 'App', kind: 'web', icon: 'grid', ...over });

describe('company apps', () => {
  it('keeps native apps with a route and web apps with a web address, in the service’s order', () => {
    const list = [
      app({ key: 'rota', kind: 'native' }),
      app({ key: 'wiki' }),
      app({ key: 'shop', url: 'https://shop.example' }),
      app({ key: 'meetings', kind: 'native', icon: 'mic' }),
      app({ key: 'evil', url: 'javascript:alert(1)' }),
      app({ key: 'blank', url: '' }),
    ];
    // The others drop out for lack of a target: `rota` has no route, `wiki` no address, `blank` an
    // empty one, and the address of `evil` is not a web link.
    expect(openableApps(list).map((a) => a.key)).toEqual(['shop', 'meetings']);
  });

  it.each([
    ['mic', Mic],
    ['calendar', LayoutGrid],
    ['', LayoutGrid],
  ])('the icon of "%s"', (icon, expected) => {
    expect(appIcon({ icon })).toBe(expected);
  });

  it('a native app opens its screen; a web app the in-app browser with a white toolbar', async () => {
    await openRoutes({ index: () => <Text>home</Text>, meetings: () => <Text>meetings home</Text> }, '/');
    act(() => openApp(app({ key: 'meetings', kind: 'native' }), '#0F766E'));
    // An empty async `act` lets the navigation settle before the screen is read.
    await act(async () => {});
    expect(screen.getByText('meetings home')).toBeTruthy();
    openApp(app({ url: 'https://shop.example' }), '#0F766E');
    openApp(app({ url: 'javascript:alert(1)' }), '#0F766E');
    // Two web apps were opened but one call is expected: the script address never reaches the
    // browser.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([
      ['https://shop.example', { controlsColor: '#0F766E', toolbarColor: '#FFFFFF' }],
    ]);
  });
});
