/*
 * Draws a simple page with the name of the route it was opened as and a listing of its params,
 * plus a back button where going back makes sense. The params are turned into text once, and that
 * text decides both how the note ends and whether a listing is drawn. Test ids are derived from
 * the route name, so a test can tell two such pages apart.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ScreenProps } from '@/core/navigation';
import { px, theme } from '@/ui/theme';

export interface PlaceholderScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  screenProps?: ScreenProps;
}

// Params may hold callbacks; show them by kind rather than dropping them from the listing.
function describeParams(params: unknown): string {
  // An empty text tells the page to end its note with a full stop and to leave the listing out. An
  // empty object gives `{}`, which is not empty text, so it is listed.
  if (params === undefined) return '';
  // JSON leaves out properties that hold functions, hence the replacer: `{ id: 3, onPick: fn }`
  // shows `onPick` as `(function)`. Params that refer to themselves make this throw.
  return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '(function)' : value), 2);
}

function testName(routeName: string): string {
  // A hyphen goes between a lower-case letter or digit and the capital after it, so `LinkUserInfo`
  // becomes `link-user-info`. Capitals in a row are not split: `FAQPage` becomes `faqpage`.
  return routeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** Stands in for a screen that is not built yet: shows the route it was opened as, with its params. */
export function PlaceholderScreen({ navigation, route }: PlaceholderScreenProps) {
  const params = describeParams(route.params);
  // Part of the ids of the page and its back button; the title, note and params keep the same ids
  // on every route.
  const id = testName(route.name);
  // A tab's back would switch tabs, which the tab bar already does.
  const canGoBack = navigation.canGoBack() && (route.params as { isTabBar?: boolean } | undefined)?.isTabBar !== true;
  return (
    <View style={styles.screen} testID={`placeholder__screen--${id}`}>
      <View style={styles.header}>
        {canGoBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID={`placeholder__back--${id}`}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        )}
        <Text accessibilityRole="header" style={styles.title} testID="placeholder__title">
          {route.name}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note} testID="placeholder__note">
          This screen is not built yet. It was opened as {route.name}
          {params ? ' with:' : '.'}
        </Text>
        {params ? <Text style={styles.params} testID="placeholder__params">{params}</Text> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The back button is lower than the header's minimum height, so drawing it does not make the
 * header taller, and the title takes whatever width is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.$colorWhite },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: px(48), paddingHorizontal: px(8), borderBottomWidth: 1, borderBottomColor: theme.$colorMercury },
  back: { width: px(44), height: px(44), alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: px(28), color: theme.$colorTundora },
  title: { flex: 1, fontSize: px(17), fontWeight: '600', color: theme.$colorTundora, paddingHorizontal: px(8) },
  body: { padding: px(16) },
  note: { fontSize: px(14), color: theme.$colorTundora, marginBottom: px(8) },
  params: { fontSize: px(12), color: theme.$colorShuttleGray, fontFamily: 'monospace' },
});
