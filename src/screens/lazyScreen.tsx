import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import type { ScreenComponent } from '@/core/navigation';
import { loadMoreTexts } from '@/i18n';
import { logError } from '@/log';
import { loadOnce, loadOrRestart } from '@/platform/codeLoad';
import { NetworkDetector } from '@/ui/network';

export type ScreenFamily = Record<string, unknown>;

export type LazyScreen = ComponentType<Record<string, unknown>> & {
  /** Starts fetching the screen's family; resolves once the screen can draw at once. */
  preload(): Promise<void>;
};

/**
 * A route's screen that lives in a family chunk fetched the first time one of its screens opens.
 * Until the chunk is in, the route shows the loading view; a failed fetch shows the load-failed
 * view, whose Reload fetches it again (restarting the page where the browser keeps the failure).
 */
export function lazyScreen<F extends ScreenFamily>(load: () => Promise<F>, name: keyof F & string): LazyScreen {
  let loaded: ScreenComponent | null = null;

  // Start-up carries only the first screen's texts: every other screen waits for the rest too.
  // A failed attempt (at idle, or the screen's own) is not kept: the next one fetches again.
  const attemptLoad = loadOnce(() =>
    Promise.all([load(), loadMoreTexts()]).then(([family]) => {
      const screen = family[name];
      if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) throw new Error(`screen ${name} is missing from its family`);
      loaded = screen as ScreenComponent;
    }),
  );

  function LazyRouteScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    const drewScreen = loaded !== null;

    useEffect(() => {
      if (loaded) {
        // The family came in after this draw (fetched early, or for another of its routes).
        if (!drewScreen) setReady(true);
        return;
      }
      let live = true;
      // A Reload is asked for; the first attempt is the screen opening (after any idle failure).
      loadOrRestart(attemptLoad, { asked: attempt > 0 }).then(
        () => live && setReady(true),
        (error: unknown) => {
          logError(`screen ${name} failed to load`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, drewScreen]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return <NetworkDetector isLoading={!failed} isFetchingError={failed} reload={retry} />;
  }
  LazyRouteScreen.displayName = `Lazy(${name})`;
  return Object.assign(LazyRouteScreen, { preload: attemptLoad });
}
