/*
 * Loads the signed-in student's profile and hands it to the details form under the step header.
 * The token and the property come from the store; a token present on mount, or a later change of
 * it, starts a load whose answer becomes the form's userInfo. The form reports its own saving back
 * through onLoading, and either activity shows as loading. A ticket number and an unmounted flag
 * keep late answers from touching the state.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import type { RootState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { JourneyStepHeader } from '@/journey';
import { BaseScreen } from '@/ui/base';
import { NetworkDetector } from '@/ui/network';
import { DEVICE_HEIGHT, styleSheet } from '@/ui/theme';
import { Toast } from '@/ui/toast';
import { YourDetailsForm } from './YourDetailsForm';
import type { JourneyProperty, StepNavigation } from './YourDetailsForm';
import type { StudentProfile } from './yourDetailsFields';

export interface BookingJourneyParams {
  moveInDate?: string;
  moveOutDate?: string;
}

/**
 * Both values are filled by mapState, never by the navigator.
 */
interface StateProps {
  token: string | null;
  property: JourneyProperty;
}

interface Props extends StateProps {
  navigation: StepNavigation;
  route: { params?: BookingJourneyParams };
  screenProps: { t: TranslateFunction; navigationZemba: Pick<NavigationMethods, 'push'> };
}

interface State {
  readonly loading: boolean;
  readonly fetching: boolean;
  readonly userInfo: StudentProfile;
}

/**
 * Given to the form until a profile is loaded, so the form always has an object to read from.
 */
const EMPTY: StudentProfile = {};
/**
 * Checks that the answer has a viewer and that it is a record. The fields inside are not checked
 * here, so readers must expect any of them to be absent.
 */
const PROFILE_ANSWER = hasFields<{ data: { viewer: StudentProfile } }>({ data: hasFields<{ viewer: StudentProfile }>({ viewer: isRecord }) });

/** Step 1 of instant booking: the signed-in student's profile under the step header, and the details form. */
export class TavorinBookingJourneyScreen extends BaseScreen<Props, State> {
  state: State = { loading: false, fetching: false, userInfo: EMPTY };
  private readonly toast = new Toast();
  /**
   * Number of the latest load. A load whose number is no longer current has been overtaken and
   * must leave the state alone.
   */
  private ticket = 0;
  private unmounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.token) void this.getUserInfo();
  }

  componentDidUpdate(previous: Props): void {
    // Only a changed token reloads; a changed property or new route parameters do not.
    if (previous.token !== this.props.token) void this.getUserInfo();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  getUserInfo = async (): Promise<void> => {
    const ticket = ++this.ticket;
    this.setState({ loading: true });
    try {
      const answer = await ApiClient.fetch(quiries.getUserInfo());
      const viewer = expectShape(answer.data, PROFILE_ANSWER, 'profile').data.viewer;
      if (ticket !== this.ticket || this.unmounted) return; // a newer sign-in has started its own load
      if (answer.status === 200) this.setState({ userInfo: viewer });
    } catch (error) {
      if (ticket !== this.ticket || this.unmounted) return;
      logWarning('profile not loaded for the booking journey', error);
      this.toast.showError('request error', String(this.props.screenProps.t('student_portal:cancel_tavorin_booking.please_try_again')));
    } finally {
      // Just the latest load ends the loading state. If load 1 is still running when load 2
      // starts, load 1 finds 1 against 2 on ending and leaves the indicator to load 2.
      if (ticket === this.ticket && !this.unmounted) this.setState({ loading: false });
    }
  };

  /**
   * The form calls this at the end of a save, after it may already have replaced this screen,
   * hence the check.
   */
  onLoading = (fetching: boolean): void => {
    if (!this.unmounted) this.setState({ fetching });
  };

  render() {
    const { navigation, route, screenProps, token, property } = this.props;
    const { loading, fetching, userInfo } = this.state;
    return (
      <View style={styles.screen} testID="booking-journey">
        <NetworkDetector isFetchingError={false} isLoading={loading || fetching}>
          <JourneyStepHeader currentStep={1} />
          <YourDetailsForm
            t={screenProps.t}
            userInfo={userInfo}
            token={token}
            property={property}
            navigation={navigation}
            params={route.params ?? {}}
            navigationZemba={screenProps.navigationZemba}
            onLoading={this.onLoading}
          />
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * A missing token becomes null and a missing property an empty object, so the form can read
 * property fields without a check.
 */
const mapState = (state: RootState): StateProps => ({
  token: state.user.token ?? null,
  property: ((state.property.currentProperty as { aboutInfomation?: JourneyProperty }).aboutInfomation ?? {}) as JourneyProperty,
});

export const TavorinBookingJourney = connect(mapState)(TavorinBookingJourneyScreen);

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the form scrolls inside one window instead.
  screen: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorWhite' },
});
