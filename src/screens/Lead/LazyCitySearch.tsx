import { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { loadMoreTexts } from '@/i18n';
import { logWarning } from '@/log';
import { loadOnce, loadOrRestart } from '@/platform/codeLoad';
import { whenIdle } from '@/platform/idle';
import { loadAllIcons } from '@/ui/icons';
import type { CitySearchProps, SearchModalHandle } from '@/search';

type CitySearchComponent = ComponentType<CitySearchProps>;

let loaded: CitySearchComponent | null = null;
// The overlay's code is the whole search feature, which the first screen does not draw; the icons
// it draws and its texts come with it. A failed load (at idle too) is fetched again at the next ask.
// The date library the feature uses is asked for on its own beside it: its code then runs as soon
// as it is in, in a task of its own, instead of in the feature's one long task.
const loadCitySearch = loadOnce(() =>
  Promise.all([import('@/search'), import('moment'), loadAllIcons(), loadMoreTexts()]).then(([{ CitySearch }]) => (loaded = CitySearch)),
);

/** A finger on the search bar: the overlay starts loading before the press ends. */
export function prefetchCitySearch(): void {
  loadCitySearch().catch(() => undefined);
}

/**
 * The city search overlay of the first screen, loaded at the first idle moment after the screen has
 * drawn (or at the first touch of the search bar, whichever comes first). Its handle works from the start: a `show`
 * before the overlay is in opens it as soon as it is.
 */
export function LazyCitySearch({ setRef, ...props }: CitySearchProps) {
  const [Search, setSearch] = useState<CitySearchComponent | null>(() => loaded);
  const overlay = useRef<SearchModalHandle | null>(null);
  const wantsOpen = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // A press asks for the overlay: where the browser keeps an earlier failure, the page restarts.
    const load = (asked: boolean) =>
      (asked ? loadOrRestart(loadCitySearch, { asked }) : loadCitySearch()).then(
        (component) => {
          if (live.current) setSearch(() => component);
        },
        (error: unknown) => logWarning('The search overlay could not be loaded', error),
      );
    setRef?.({
      show: () => {
        if (overlay.current) {
          overlay.current.show();
          return;
        }
        wantsOpen.current = true;
        void load(true);
      },
      close: () => {
        wantsOpen.current = false;
        overlay.current?.close();
      },
    });
    const cancelIdle = loaded ? null : whenIdle(() => void load(false));
    return () => {
      live.current = false;
      cancelIdle?.();
    };
    // The handle is handed over once, like the overlay's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!Search) return null;
  return (
    <Search
      {...props}
      setRef={(handle) => {
        overlay.current = handle;
        if (!wantsOpen.current) return;
        wantsOpen.current = false;
        handle.show();
      }}
    />
  );
}
