import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** Any props: the loaded module decides them. */
type AnyComponent = ComponentType<any>;

export type LazyComponent = AnyComponent & { preload: () => Promise<void> };

/** A failed load (no connection) is tried again after this long, while the component is shown. */
export const LAZY_RETRY_MS = 1000;

/**
 * Modules already loaded, by their `load` function: the components exported by one module
 * (the payment screens and their receipt) share it, so once one of them has loaded, the
 * others draw at once on their first showing instead of after a fallback frame.
 */
const loadedModules = new WeakMap<() => Promise<unknown>, Record<string, AnyComponent>>();

/**
 * A component whose module loads the first time it is drawn, so code needed only after an
 * action stays off the start-up path. `load` is `() => import('…')` (the bundler splits the
 * module into its own file on the web) and `name` the component's export in that module.
 * Until the module is there, `fallback` is drawn; once loaded, the component is drawn at
 * once. No Suspense boundary is involved, so nothing holds the loaded screen back (React
 * keeps a Suspense fallback up for at least 300 ms) and a failed load never throws.
 */
export function lazyComponent<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode,
): LazyComponent {
  let loaded: AnyComponent | null = null;
  let loading: Promise<void> | null = null;
  const alreadyLoaded = () => {
    loaded ??= loadedModules.get(load)?.[name] ?? null;
    return loaded;
  };
  const preload = () => {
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
  function Lazy(props: object) {
    const [Ready, setReady] = useState<AnyComponent | null>(alreadyLoaded);
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (Ready) return;
      let alive = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        () => {
          if (alive) setReady(() => loaded);
        },
        () => {
          if (alive) retry = setTimeout(() => setTries((n) => n + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        alive = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [Ready, tries]);
    return Ready ? <Ready {...props} /> : <>{fallback}</>;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}
