import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** Any props: the loaded module decides them. */
type AnyComponent = ComponentType<any>;

export type LazyComponent = AnyComponent & { preload: () => Promise<void> };

/** A failed load (no connection) is tried again after this long, while the component is shown. */
export const LAZY_RETRY_MS = 1000;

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
  const preload = () => {
    loading ??= load().then(
      (module) => {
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
    const [Ready, setReady] = useState<AnyComponent | null>(() => loaded);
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
