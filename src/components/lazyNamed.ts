import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Any props: the loaded module decides them. */
type AnyComponent = ComponentType<any>;

/**
 * A component whose module loads the first time it is drawn (inside a `Suspense`), so code
 * needed only after an action stays off the start-up path. `load` is `() => import('…')`,
 * which the bundler splits into its own file on the web; `name` is the component's export.
 */
export function lazyNamed<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(async () => ({ default: (await load())[name] }));
}
