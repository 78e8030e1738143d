/*
 * Drives the hook through the store and compares the whole set of colours it gives, from the
 * choice of company to the darkening of its text and the fallback to ink. The store is filled anew
 * before each test, since the tests write companies into it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { colors } from '../theme';
import { useBrand } from './brand';

const [first, second] = TENANTS as [Tenant, Tenant];

beforeEach(() => useStore.setState(initialData()));

describe('useBrand', () => {
  // The first brand is 15, 118, 110; one darkening step of 0.95 gives 14.25, 112.1, 104.5, rounded
  // to #0E7069. #B45309 needs two steps to reach #A24B08.
  it('follows the company: the first demo company, the one being signed in to, the signed-in one', () => {
    const { result } = renderHook(() => useBrand());
    expect(result.current).toEqual({ brand: first.brand, soft: 'rgba(15,118,110,0.1)', medium: 'rgba(15,118,110,0.3)', text: '#0E7069' });
    act(() => useStore.setState({ pendingTenant: second }));
    expect(result.current).toEqual({ brand: '#1D4ED8', soft: 'rgba(29,78,216,0.1)', medium: 'rgba(29,78,216,0.3)', text: '#1D4ED8' });
    // The pending company is not cleared here, and the changed brand tells the two apart: the
    // signed-in one must win.
    act(() => useStore.setState({ tenant: { ...second, brand: '#B45309' } }));
    expect(result.current).toEqual({ brand: '#B45309', soft: 'rgba(180,83,9,0.1)', medium: 'rgba(180,83,9,0.3)', text: '#A24B08' });
  });

  // Brand text on the soft ground: a colour that reads there stays, one that does not is darkened until
  // it reads at 4.5:1 (counts and soft buttons use it); a light colour goes a long way down.
  it.each([
    ['#1D4ED8', '#1D4ED8'],
    ['#B45309', '#A24B08'],
    ['#F59E0B', '#8B5A06'],
  ])('gives %s text on its soft ground as %s', (brand, text) => {
    useStore.setState({ tenant: { ...second, brand } });
    expect(renderHook(() => useBrand()).result.current.text).toBe(text);
  });

  // A name such as "teal" fails the hex pattern and null is no string, so both end in ink, which
  // is dark enough to stay unchanged as text.
  it.each([
    ['no brand colour', ''],
    ['a brand colour that is no colour', 'teal'],
    ['a missing brand colour', null],
  ])('draws a company with %s in ink', (_case, brand) => {
    useStore.setState({ tenant: { ...second, brand: brand as string } });
    const { result } = renderHook(() => useBrand());
    expect(result.current).toEqual({ brand: colors.ink, soft: 'rgba(11,15,20,0.1)', medium: 'rgba(11,15,20,0.3)', text: colors.ink });
  });
});
