import { lazy, type ComponentType } from 'react';

export interface LazyScreen<P> {
  component: ComponentType<P>;
  /** Starts loading the screen's code, once; later calls hand back the same promise. */
  preload: () => Promise<unknown>;
}

/**
 * A screen whose code loads on first use, or earlier through `preload`. The web build splits it
 * off the start bundle; native builds carry it in their one bundle all the same.
 */
export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        // A failed download is tried again at the next use.
        loading = null;
        throw error;
      },
    ));
  return { component: lazy(preload) as ComponentType<P>, preload };
}
