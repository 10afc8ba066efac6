import { lazy, type ComponentType } from 'react';

/** A screen whose code could not be fetched (offline, or a deployment that replaced the files). */
export class ScreenLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super('The screen could not be loaded');
    this.name = 'ScreenLoadError';
  }
}

const retries = new Set<() => void>();

/**
 * A screen loaded on demand as its own chunk. A failed load is reported as ScreenLoadError, and,
 * unlike a plain React lazy component (which keeps its failure forever), is fetched again after
 * retryFailedScreenLoads.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let failed = false;
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw new ScreenLoadError(error);
        },
      ),
    );
  let Loaded = fresh();
  retries.add(() => {
    if (!failed) return;
    failed = false;
    Loaded = fresh();
  });
  return function LazyScreen(props: P) {
    return <Loaded {...props} />;
  };
}

/** Lets every screen whose load failed try again the next time it is shown. */
export function retryFailedScreenLoads(): void {
  for (const retry of retries) retry();
}
