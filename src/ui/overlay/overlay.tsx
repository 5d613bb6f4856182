import { Fragment, useEffect, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerRunState } from '@/platform/dev';
import { TopLayer } from '@/platform/modal';
import { zLevels } from '@/ui/theme';

interface Entry {
  key: string;
  element: ReactElement;
}

let entries: readonly Entry[] = [];
// Callers waiting to hear that their element is drawn, by key.
const pending = new Map<string, () => void>();
const watchers = new Set<() => void>();
let hosts = 0;

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const watcher of [...watchers]) watcher();
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Elements drawn above every screen, each under a key. */
export const overlay = {
  /** Draws `element` under `key`, in place of what was there; `onSet` runs once it is drawn. */
  set(key: string, element: ReactElement, onSet?: () => void): void {
    const others = entries.filter((entry) => entry.key !== key);
    if (onSet) pending.set(key, onSet);
    else pending.delete(key);
    publish([...others, { key, element }]);
    // Without a host nothing will draw it; the caller must still hear back.
    if (hosts === 0) queueMicrotask(() => takePending(key)?.());
  },
  remove(key: string): void {
    pending.delete(key);
    if (!entries.some((entry) => entry.key === key)) return;
    publish(entries.filter((entry) => entry.key !== key));
  },
  /** Drops every element, as when the whole app is taken down. */
  clear(): void {
    pending.clear();
    if (entries.length) publish([]);
  },
};

registerRunState({ restore: () => overlay.clear() });

function takePending(key: string): (() => void) | undefined {
  const onSet = pending.get(key);
  pending.delete(key);
  return onSet;
}

function useEntries(): readonly Entry[] {
  return useSyncExternalStore(subscribe, () => entries, () => entries);
}

/** Wraps the app's root so that overlay elements stand above all of it. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const shown = useEntries();

  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);

  useEffect(() => {
    for (const entry of shown) takePending(entry.key)?.();
  }, [shown]);

  return (
    <View style={styles.root}>
      {children}
      {/* The layer stands over the whole page only while it has something to draw. */}
      {shown.length ? (
        <TopLayer level={zLevels.$zKing}>
          <View style={styles.layer} pointerEvents="box-none">
            {shown.map((entry) => (
              <Fragment key={entry.key}>{entry.element}</Fragment>
            ))}
          </View>
        </TopLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { flex: 1 },
});
