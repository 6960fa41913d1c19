import { lazy, useState, type ComponentType } from 'react';

export interface LazyScreen<P> {
  component: ComponentType<P>;
  /** Starts loading the screen's code, once; later calls hand back the same promise. */
  preload: () => Promise<unknown>;
}

/** How to drop each screen whose download failed. */
const failedScreens = new Set<() => void>();

/** Before "Try again" draws a part afresh: screens whose download failed download again. */
export function retryFailedScreens(): void {
  const failed = [...failedScreens];
  failedScreens.clear();
  for (const drop of failed) drop();
}

/**
 * A screen whose code loads on first use, or earlier through `preload`. The web build splits it
 * off the start bundle; native builds carry it in their one bundle all the same.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // A failed download is tried again at the next use.
        loading = null;
        throw error;
      },
    ));
  // React's lazy keeps a failed load for good, so one that failed is dropped on "Try again". Not
  // sooner: React draws a part once more when its load ends, and a new download each time
  // would never stop while the network is down.
  const makeLazy = () =>
    lazy(() =>
      preload().catch((error: unknown) => {
        failedScreens.add(() => {
          Lazy = makeLazy();
        });
        throw error;
      }),
    ) as unknown as ComponentType<P>;
  let Lazy = makeLazy();

  function LazyLoadedScreen(props: P) {
    // Code already here draws at once, in the same frame, so a screen that takes focus on
    // showing finds itself drawn; chosen once per mount, as a switch would remount the screen.
    const [Screen] = useState(() => loaded ?? Lazy);
    return <Screen {...props} />;
  }
  return { component: LazyLoadedScreen, preload };
}
