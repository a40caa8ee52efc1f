import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** Any props: the loaded module decides them. */
type AnyComponent = ComponentType<any>;

export type LazyComponent = AnyComponent & { preload: () => Promise<void> };

/** A failed load (no connection) is tried again after this long, while the component is shown. */
export const LAZY_RETRY_MS = 1000;

/** What the fallback is told while the module is not there: whether a load failed, and a way to try now. */
export type LazyFallbackState = { failed: boolean; retry: () => void };

/** A fixed fallback, or one drawn from the component's props and the load's state. */
export type LazyFallback = ReactNode | ((props: any, state: LazyFallbackState) => ReactNode);

/**
 * Modules already loaded, by their `load` function: the components exported by one module
 * (the payment screens and their receipt) share it, so once one of them has loaded, the
 * others draw at once on their first showing instead of after a fallback frame.
 */
const loadedModules = new WeakMap<() => Promise<unknown>, Record<string, AnyComponent>>();

/** Every lazy component's preload, in the order they were made, for fetching them ahead of use. */
const preloads: (() => Promise<void>)[] = [];

/**
 * Loads the module of every lazy component that has not loaded yet, one after another, each
 * after `pause()` (time the page is idle). A failed load is skipped; it loads on first use.
 */
export async function preloadAll(pause: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  for (const preload of [...preloads]) {
    await pause();
    await preload().catch(() => undefined);
  }
}

/**
 * A component whose module loads the first time it is drawn, so code needed only after an
 * action stays off the start-up path. `load` is `() => import('…')` (the bundler splits the
 * module into its own file on the web) and `name` the component's export in that module.
 * Until the module is there, `fallback` is drawn; once loaded, the component is drawn at
 * once. No Suspense boundary is involved, so nothing holds the loaded screen back (React
 * keeps a Suspense fallback up for at least 300 ms) and a failed load never throws: it is
 * tried again every LAZY_RETRY_MS, or at once by the fallback's `retry`.
 */
export function lazyComponent<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: LazyFallback,
): LazyComponent {
  let loaded: AnyComponent | null = null;
  let loading: Promise<void> | null = null;
  const alreadyLoaded = () => {
    loaded ??= loadedModules.get(load)?.[name] ?? null;
    return loaded;
  };
  const preload = () => {
    if (alreadyLoaded()) return Promise.resolve();
    loading ??= load().then(
      (module) => {
        loadedModules.set(load, module);
        loaded = module[name];
      },
      (error: unknown) => {
        loading = null; // the next try loads again
        throw error;
      },
    );
    return loading;
  };
  preloads.push(preload);
  function Lazy(props: object) {
    const [Ready, setReady] = useState<AnyComponent | null>(alreadyLoaded);
    const [tries, setTries] = useState(0);
    const [failed, setFailed] = useState(false);
    const retry = useCallback(() => setTries((n) => n + 1), []);
    useEffect(() => {
      if (Ready) return;
      let alive = true;
      let again: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        () => {
          if (alive) setReady(() => loaded);
        },
        () => {
          if (!alive) return;
          setFailed(true);
          again = setTimeout(retry, LAZY_RETRY_MS);
        },
      );
      return () => {
        alive = false;
        if (again !== undefined) clearTimeout(again);
      };
    }, [Ready, tries, retry]);
    if (Ready) return <Ready {...props} />;
    return <>{typeof fallback === 'function' ? fallback(props, { failed, retry }) : fallback}</>;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}
