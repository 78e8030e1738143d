import { act, renderHook } from '@testing-library/react-native';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { colors } from '../theme';
import { useBrand } from './brand';

const [first, second] = TENANTS as [Tenant, Tenant];

beforeEach(() => useStore.setState(initialData()));

describe('useBrand', () => {
  it('follows the company: the first demo company, the one being signed in to, the signed-in one', () => {
    const { result } = renderHook(() => useBrand());
    expect(result.current).toEqual({ brand: first.brand, soft: 'rgba(15,118,110,0.1)', medium: 'rgba(15,118,110,0.3)' });
    act(() => useStore.setState({ pendingTenant: second }));
    expect(result.current).toEqual({ brand: '#1D4ED8', soft: 'rgba(29,78,216,0.1)', medium: 'rgba(29,78,216,0.3)' });
    act(() => useStore.setState({ tenant: { ...second, brand: '#B45309' } }));
    expect(result.current).toEqual({ brand: '#B45309', soft: 'rgba(180,83,9,0.1)', medium: 'rgba(180,83,9,0.3)' });
  });

  it.each([
    ['no brand colour', ''],
    ['a brand colour that is no colour', 'teal'],
    ['a missing brand colour', null],
  ])('draws a company with %s in ink', (_case, brand) => {
    useStore.setState({ tenant: { ...second, brand: brand as string } });
    const { result } = renderHook(() => useBrand());
    expect(result.current).toEqual({ brand: colors.ink, soft: 'rgba(11,15,20,0.1)', medium: 'rgba(11,15,20,0.3)' });
  });
});
