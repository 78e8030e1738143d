/*
 * Checks that a layout saved in demo mode survives closing and reopening the screen, but not a
 * sign-out. A probe screen passes the hook's state out to the test, so one mount can save and a
 * later one can read. What links the mounts is a variable in the hook's module, which is why every
 * case ends by signing out.
 */
import { act } from 'expo-router/testing-library';
import { useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { openRoutes } from '@/testing/routes';
import { signInDemo, signOutAll } from '@/testing/session';
import { defaultLayout } from './layout';
import { useHomeLayout, type HomeLayoutState } from './useHomeLayout';

jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/** The layout state of a Home screen, read after every drawing. */
async function homeLayout() {
  // Null until Probe has drawn once, so read() is usable only after openRoutes has resolved.
  const seen: { current: HomeLayoutState | null } = { current: null };
  function Probe() {
    seen.current = useHomeLayout(useStore((s) => s.tenant?.features));
    return null;
  }
  const view = await openRoutes({ index: Probe }, '/');
  return { read: () => seen.current!, view };
}

const ids = (state: HomeLayoutState) => state.layout.widgets.map((w) => w.id);

afterEach(() => signOutAll());

describe('the demo layout', () => {
  it.each([
    ['another company', TENANTS[1] as Tenant],
    ['the same company again', TENANTS[0] as Tenant],
  ])('stays for the session and is gone after a sign-out into %s', async (_name, next) => {
    signInDemo();
    const first = await homeLayout();
    await act(() => first.read().save({ widgets: [{ id: 'needs' }], known: first.read().layout.known }));
    expect(ids(first.read())).toEqual(['needs']);
    first.view.unmount();
    // The same company's next Home keeps it.
    const again = await homeLayout();
    expect(ids(again.read())).toEqual(['needs']);
    again.view.unmount();

    // The hook forgets the demo layout when signedIn goes from true to false, so signOut has to
    // run before the next tenant is written in.
    act(() => {
      useStore.getState().signOut();
      useStore.setState({ signedIn: true, tenant: next, token: null });
    });
    const after = await homeLayout();
    expect(ids(after.read())).toEqual(defaultLayout(next.features).widgets.map((w) => w.id));
    // Keeps the check above honest: if the default were just "needs", a leftover layout would pass
    // it.
    expect(ids(after.read())).not.toEqual(['needs']);
  });
});
