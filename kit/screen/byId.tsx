import { useLocalSearchParams } from 'expo-router';
import { memo, type ComponentType } from 'react';

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';

/**
 * A route's screen drawn for the id in its address. The router hands the address's parameters over again
 * once the address is written, which would draw the whole page twice for one push: the page draws again
 * only when the id changes.
 */
export function byId(Page: ComponentType<{ id: string }>): () => React.JSX.Element {
  const Drawn = memo(Page);
  return function ScreenOfId() {
    const { id } = useLocalSearchParams<{ id?: string | string[] }>();
    return <Drawn id={one(id)} />;
  };
}
