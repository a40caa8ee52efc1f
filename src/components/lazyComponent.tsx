import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** Any props: the loaded module decides them. */
type AnyComponent = ComponentType<any>;

export type LazyComponent = AnyComponent & { preload: () => Promise<void> };

const registered: LazyComponent[] = [];

/**
 * A component whose module loads the first time it is drawn, so code needed only after an
 * action stays off the start-up path. `load` is `() => import('…')` (the bundler splits the
 * module into its own file on the web) and `name` the component's export in that module.
 * Until the module is there, `fallback` is drawn; once loaded (or preloaded), the component
 * is drawn at once, without a Suspense pass.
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
        loading = null; // a later draw tries again
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => {
    await preload();
    return { default: loaded as AnyComponent };
  });
  function Lazy(props: object) {
    // Fixed per mount, so the tree never switches from the Suspense form to the direct one.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  const component = Object.assign(Lazy, { preload });
  registered.push(component);
  return component;
}

/**
 * Loads every lazy component's code one at a time while the app is idle, after start-up, so a
 * first visit to a screen does not wait on the network. Returns a cancel function.
 */
export function preloadWhenIdle(): () => void {
  let cancelled = false;
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 5000 }) : (run) => setTimeout(run, 200);
  const next = (i: number) => {
    if (cancelled || i >= registered.length) return;
    idle(() => {
      if (cancelled) return;
      registered[i].preload().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    });
  };
  next(0);
  return () => {
    cancelled = true;
  };
}
