/*
 * Frames the application form with a header and a network detector, and links the two. The form
 * reports its loading through setLoading, which becomes the detector's isLoading; the detector's
 * reload goes back to the form through the reference given to setRef. The screen fetches nothing
 * by itself.
 */
import { View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { ApplicationFormSections } from '@/journey';
import type { ApplicationFormSectionsView } from '@/journey';
import { BaseScreen } from '@/ui/base';
import { NetworkDetector } from '@/ui/network';
import { PortalHeader } from '@/ui/portal';
import { DEVICE_HEIGHT, px, styleSheet } from '@/ui/theme';

interface Props {
  navigation: { goBack(): void };
  screenProps: { t: TranslateFunction; navigationZemba: Pick<NavigationMethods, 'push'> };
}

interface State {
  readonly loading: boolean;
}

/** The student's tenancy application, section by section. */
export class MyDetails extends BaseScreen<Props, State> {
  state: State = { loading: false };
  /**
   * A plain field and not state, so receiving the reference causes no new render. It stays null
   * until the form calls setRef.
   */
  private sections: ApplicationFormSectionsView | null = null;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  /**
   * An arrow field keeps this bound and gives the form the same callback on each render.
   */
  setLoading = (loading: boolean): void => this.setState({ loading });

  /**
   * Before the form has handed over its reference this does nothing. The void drops whatever
   * getStudentInfo returns, so a caller cannot wait for the reload to end.
   */
  reload = (): void => void this.sections?.getStudentInfo();

  render() {
    const { navigation, screenProps } = this.props;
    const { t, navigationZemba } = screenProps;
    return (
      <View style={styles.screen} testID="my-details">
        <PortalHeader title={String(t('student_portal:my_details.title'))} navigation={navigation} navigationZemba={navigationZemba} testID="my-details__live-chat-button" />
        <NetworkDetector isLoading={this.state.loading} reload={this.reload}>
          <ApplicationFormSections t={t} navigationZemba={navigationZemba} superLoading={this.setLoading} setRef={(sections) => void (this.sections = sections)} style={styles.sections} />
        </NetworkDetector>
      </View>
    );
  }
}

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the form scrolls inside one window instead.
  screen: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  sections: { paddingHorizontal: px(16), paddingTop: px(16) },
});
