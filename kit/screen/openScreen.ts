import { router } from 'expo-router';

type Params = Record<string, string>;
type Stack = { push: (name: string, params: Params) => void; getState: () => { routeNames: readonly string[] } };

// The navigation of each screen drawn in the stack: any of them pushes onto it.
const held: Stack[] = [];

/** Holds a stack screen's navigation while the screen is drawn; returns the release. */
export function holdScreenStack(navigation: Stack): () => void {
  held.push(navigation);
  return () => {
    const at = held.lastIndexOf(navigation);
    if (at >= 0) held.splice(at, 1);
  };
}

/**
 * Pushes the screen of a route (`/post/[id]`) onto the signed-in stack. Straight to the stack's navigator:
 * the router would build its whole route table afresh from the address on every push, a good part of a
 * tap's time. Without the stack, or for a route it does not hold, the router opens it as ever.
 */
export function openScreen(pathname: string, params: Params): void {
  const stack = held[held.length - 1];
  const name = pathname.slice(1);
  const names = stack?.getState().routeNames ?? [];
  const route = names.includes(name) ? name : names.includes(`${name}/index`) ? `${name}/index` : null;
  if (stack && route) stack.push(route, params);
  else router.push({ pathname, params } as never);
}
