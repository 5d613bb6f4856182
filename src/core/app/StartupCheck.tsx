/*
 * Asks the server's config endpoint whether it answers and shows the outcome while the app starts.
 * Each change of `attempt` runs the effect, which makes one request and turns its result into
 * `status`; the render then picks a spinner, a note or a retry button. Pressing retry raises
 * `attempt`, which starts the cycle again. The splash screen is hidden once a request has settled,
 * whatever its result.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/core/config';
import { splash } from '@/platform/splash';

type Status = 'checking' | 'ready' | 'failed';

const CONFIG_TIMEOUT_MS = 3000;

/**
 * Resolves when the endpoint answers with a success status and throws otherwise. The body is not
 * read, so its content has no effect on the result.
 */
async function askStartupConfig(): Promise<void> {
  const controller = new AbortController();
  // Aborting makes the pending fetch reject, so a silent server counts as a failure after 3
  // seconds.
  const timer = setTimeout(() => controller.abort(), CONFIG_TIMEOUT_MS);
  try {
    const answer = await fetch(`${config.HOST_WWW}/apis/v1/app/config`, { signal: controller.signal });
    // `fetch` resolves for HTTP errors too; without this check a 500 would show as ready.
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The first screen until the real root takes over: shows whether the servers answer. */
export function StartupCheck() {
  const [status, setStatus] = useState<Status>('checking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or before the next
    // attempt, so a late answer cannot overwrite a newer status.
    let current = true;
    askStartupConfig()
      .then(
        () => current && setStatus('ready'),
        () => current && setStatus('failed'),
      )
      .finally(() => splash.hide());
    return () => {
      current = false;
    };
  }, [attempt]);

  return (
    <View style={styles.screen} testID="startup">
      <Text style={styles.brand} accessibilityRole="header">Quarvio</Text>
      <Text style={styles.tagline}>Student homes near your university</Text>
      <View style={styles.status}>
        {status === 'checking' && <ActivityIndicator color="#ffffff" testID="startup__status--checking" />}
        {status === 'ready' && <Text style={styles.note} testID="startup__status--ready">Connected. Getting things ready…</Text>}
        {status === 'failed' && (
          <View style={styles.failed}>
            <Text style={styles.note} testID="startup__status--failed">We can't reach our servers right now.</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Try again"
              onPress={() => {
                setStatus('checking');
                // The number itself is not shown; changing it, say from 0 to 1, is what makes the
                // effect run again.
                setAttempt((value) => value + 1);
              }}
              style={styles.retry}
              testID="startup__retry"
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2b948a', padding: 24 },
  brand: { fontSize: 40, fontWeight: '700', color: '#ffffff', letterSpacing: 1 },
  tagline: { marginTop: 8, fontSize: 16, color: '#e6f4f2' },
  status: { marginTop: 40, minHeight: 88, alignItems: 'center' },
  failed: { alignItems: 'center' },
  note: { fontSize: 14, color: '#ffffff', textAlign: 'center' },
  retry: { marginTop: 16, minHeight: 44, paddingHorizontal: 24, borderRadius: 22, borderWidth: 1, borderColor: '#ffffff', justifyContent: 'center' },
  retryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
