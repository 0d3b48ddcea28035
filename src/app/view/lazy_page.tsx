import React, { Suspense } from 'react';
import { View } from 'react-native';

/** A page whose code is fetched on first use (or before, by `preload`). */
export interface LazyPage<P> {
  (props: P): React.ReactElement;
  preload(): Promise<unknown>;
}

/**
 * Once its code is there the page draws at once, without a suspended first frame. A failed fetch is
 * forgotten, so that drawing the page again (the page boundary's retry) fetches anew; React's own
 * `lazy` would keep the failure.
 */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyPage<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  let Suspended: React.LazyExoticComponent<React.ComponentType<P>> | null = null;

  const preload = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        Suspended = null;
        throw error;
      },
    );
    return pending;
  };

  const Page = (props: P): React.ReactElement => {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    Suspended ??= React.lazy(() => preload().then((component) => ({ default: component })));
    const Later = Suspended;
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Later {...(props as React.ComponentProps<typeof Later>)} />
      </Suspense>
    );
  };
  return Object.assign(Page, { preload });
}
