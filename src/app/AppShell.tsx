import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { getStore } from '@/core/store';
import { OverlayHost } from '@/ui/overlay';
import { AlertHost } from './AlertHost';
import { GraphqlProvider } from './GraphqlProvider';

/** What the outer root draws around the app, or the preview, once start-up has settled: the state store around the GraphQL client around the rest. */
export function AppShell({ children }: { children: ReactNode }) {
  return (
    <Provider store={getStore()}>
      <GraphqlProvider>
        <OverlayHost>
          <View style={styles.root}>
            {children}
            <AlertHost />
          </View>
        </OverlayHost>
      </GraphqlProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
