/*
 * Renders a small route table with the real expo-router and checks that openScreen reaches the
 * right screen whether or not a stack screen's navigation is held. Both ways end on the same
 * screen and address, so a spy on router.push tells them apart. The Hold component feeds the
 * module's list while its screen is mounted, so unmounting between renders matters.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { holdScreenStack, openScreen } from './openScreen';

/**
 * The effect returns the release it gets from holdScreenStack, so an unmounted screen takes its
 * own navigation out of the list again.
 */
function Hold({ navigation }: { navigation: Parameters<typeof holdScreenStack>[0] }) {
  useEffect(() => holdScreenStack(navigation), [navigation]);
  return null;
}

/**
 * The parameters are part of the text, so one lookup such as 'home {}' checks both which screen is
 * drawn and what it was given.
 */
const Page = (name: string) =>
  function Shown() {
    const params = useLocalSearchParams();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };

const routes = (held: boolean) => ({
  _layout: () => (
    <Stack
      screenLayout={({ navigation, children }) => (
        <>
          {held ? <Hold navigation={navigation} /> : null}
          {children}
        </>
      )}
    />
  ),
  index: Page('home'),
  'post/[id]': Page('post'),
  'group/[id]/index': Page('group'),
  'kb/[category]/[slug]': Page('kb'),
});

describe('openScreen', () => {
  // '/group/[id]' is not a route name of this stack; openScreen finds it as 'group/[id]/index'.
  it.each([
    ['/post/[id]', { id: 'p 1/2' }, '/post/p 1/2', 'post {"id":"p 1/2"}'],
    ['/group/[id]', { id: 'g1' }, '/group/g1', 'group {"id":"g1"}'],
    ['/kb/[category]/[slug]', { category: 'hr', slug: 'leave' }, '/kb/hr/leave', 'kb {"category":"hr","slug":"leave"}'],
  ])('pushes %s onto the stack with its parameters, and Back comes home', (pathname, params, address, shown) => {
    for (const held of [false, true]) {
      renderRouter(routes(held), { initialUrl: '/' });
      const push = jest.spyOn(router, 'push');
      act(() => openScreen(pathname, params));
      // Held, the stack takes the push itself; the router reads no address.
      expect(push).toHaveBeenCalledTimes(held ? 0 : 1);
      push.mockRestore();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen).toHavePathname(address);
      act(() => router.back());
      expect(screen.getByText('home {}')).toBeTruthy();
      // The held render must release its navigation here, or the next row's render without Hold
      // would still push onto a stack that is gone.
      screen.unmount();
    }
  });

  it('leaves a screen of a nested stack to the router', () => {
    // The outer stack knows only 'inner', not 'inner/[id]', so openScreen finds no name to push
    // and falls back to the router even though a stack is held.
    renderRouter({ ...routes(true), 'inner/_layout': () => <Stack />, 'inner/[id]': Page('inner') }, { initialUrl: '/' });
    act(() => openScreen('/inner/[id]', { id: 'x' }));
    expect(screen.getByText('inner {"id":"x"}')).toBeTruthy();
  });
});
