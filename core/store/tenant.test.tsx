/*
 * Checks the order in which the hook picks a company, against the real shared store: tenant, then
 * pendingTenant, then the first demo company.
 */
import { act, renderHook } from '@testing-library/react-native';
import { TENANTS } from '@/core/tenant';
import { initialData, useStore, useTenant } from '.';

const [first, second] = TENANTS;

describe('useTenant', () => {
  // The store is one module-level instance, so state would leak between cases. setState merges,
  // which puts the data back and keeps the actions.
  beforeEach(() => useStore.setState(initialData()));

  it('gives the signed-in company, else the one being signed in to, else the first demo company', () => {
    const { result } = renderHook(() => useTenant());
    expect(result.current).toBe(first);
    act(() => useStore.getState().choosePending(second!));
    expect(result.current).toBe(second);
    act(() => useStore.setState({ tenant: first!, pendingTenant: second! }));
    expect(result.current).toBe(first);
  });

  it('after a demo sign-in without a chosen company, the first demo company', () => {
    // With nothing pending, signIn sets signedIn while tenant stays null.
    act(() => useStore.getState().signIn());
    const { result } = renderHook(() => useTenant());
    expect(useStore.getState().tenant).toBeNull();
    expect(result.current).toBe(first);
  });
});
