// The route table of the browser build: metro.config.js hands it to the router in place of the router's own.
// In the browser each screen's code comes in its own file when the screen first opens. The layouts and the
// welcome group's first screen are imported here, so they are in the first script and start-up does not wait
// for them one after another.
import '@/routes/_layout';
import '@/routes/welcome/_layout';
import '@/routes/welcome/index';
import '@/routes/(app)/_layout';
import '@/routes/(app)/(tabs)/_layout';
import { ctx as files } from 'expo-router/_ctx';
import { createElement, type ComponentType } from 'react';

type RouteModule = { default: ComponentType<object> };
/** What the bundler's `import()` gives: `_result` holds the module itself when its file is already here. */
type Loading = Promise<RouteModule> & { _result?: RouteModule | Promise<RouteModule> };

const loadFile = (key: string) => files(key) as Loading;

/**
 * A screen whose file did not arrive (offline). The router keeps what a route's first load gave for the rest of
 * the page's life, so that is this and not the failure: it throws the failure to the screen's error boundary,
 * and when the boundary draws it again (Try again, or a visit back) it asks for the file once more.
 */
function unloaded(key: string, error: unknown): RouteModule {
  let failure: unknown = error;
  let loaded: RouteModule | null = null;
  let attempt: Promise<void> | null = null;
  function UnloadedRoute(props: object) {
    if (loaded) return createElement(loaded.default, props);
    if (failure !== null) {
      const thrown = failure;
      failure = null;
      throw thrown;
    }
    attempt ??= loadFile(key).then(
      (module) => {
        loaded = module;
      },
      (again: unknown) => {
        failure = again;
        attempt = null;
      },
    );
    // Suspends until the file has come or failed again: the route's own fallback shows meanwhile.
    throw attempt;
  }
  return { default: UnloadedRoute };
}

function load(key: string): RouteModule | Loading | Promise<RouteModule> {
  const loading = files(key) as RouteModule | Loading;
  // The development server bundles every route at once: the module itself.
  if (!(loading instanceof Promise)) return loading;
  const now = loading._result;
  // Already here: the router draws it in this same pass, with no fallback in between.
  if (now !== undefined && !(now instanceof Promise)) return loading;
  return loading.catch((error: unknown) => unloaded(key, error));
}

export const ctx = Object.assign(load, { keys: files.keys, resolve: files.resolve, id: files.id }) as typeof files;
