/*
 * Lists a fixed set of help topics and opens the chosen one as a web address. Each slug in
 * `FAQ_TOPICS` yields a row's test ID, its translated title and, through `faqAddress`, the address
 * passed as `target` to the `Common` route. The screen keeps no state and loads nothing itself.
 */
import { ScrollView, View } from 'react-native';
import { getDefaultUrl } from '@/core/api';
import type { NavigationMethods } from '@/core/navigation';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { PortalHeader, SettingsRow } from '@/ui/portal';
import { flex, px, styleSheet } from '@/ui/theme';

interface Props {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  screenProps: { navigationZemba: NavigationMethods };
}

/**
 * Array order is display order. A slug is both a path segment and a translation key, so a new one
 * needs a matching text under `student_portal:faq.` as well as a help page.
 */
export const FAQ_TOPICS = ['general-information', 'fees-and-payments', 'booking', 'availability-and-pricing', 'security-information', 'cancellation-policy'] as const;

/** The site's help page of a topic, as the app opens it. */
export const faqAddress = (topic: string): string => `${getDefaultUrl().api}/help/${encodeURIComponent(topic)}?student_app=1`;

/** The help topics; each opens the site's help page. */
export class Faq extends BaseScreen<Props> {
  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  render() {
    const { navigation, screenProps } = this.props;
    // Translation keys use underscores where slugs use hyphens: `fees-and-payments` is looked up
    // as `faq.fees_and_payments`. The global flag on the pattern matters, since a slug can hold
    // more than one hyphen.
    return (
      <View style={styles.screen} testID="faq">
        <PortalHeader title={t('student_portal:help_center.faq')} navigation={navigation} navigationZemba={screenProps.navigationZemba} />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.panel}>
            {FAQ_TOPICS.map((topic, index) => (
              <SettingsRow
                key={topic}
                testID={`faq__${topic}`}
                title={t(`student_portal:faq.${topic.replace(/-/g, '_')}`)}
                arrow
                withoutBottomBorder={index === FAQ_TOPICS.length - 1}
                onPress={() => navigation.navigate('Common', { target: faqAddress(topic) })}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` clips the rows to the panel's rounded corners.
 */
const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorDesertStorm' },
  body: { paddingVertical: px(16) },
  panel: { marginHorizontal: px(16), borderRadius: px(4), backgroundColor: '$colorWhite', overflow: 'hidden' },
});
