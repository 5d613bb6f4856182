/*
 * Draws the city grid and turns a choice into the stored lead and a fresh navigation stack. A city
 * from CitySelector arrives in setDestination, which tracks it, puts it in the store and then
 * resets the routes. In Chinese a second block offers admission assistance, which skips the
 * tracking and goes straight to its own tab with London as the lead. Once mounted, the screen also
 * asks for the main tabs' code at an idle moment, and withdraws that request on unmount.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { setLead } from '@/core/store';
import type { LeadData, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking/startup';
import { getIsChineseLanguage, t } from '@/i18n';
import { whenIdle, type CancelIdle } from '@/platform/idle';
import { BaseScreen } from '@/ui/base';
import { TOUCHABLE_ACTIVE_OPACITY, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { MainTabs } from '../mainTabs';
import { resetRouting } from '../resetRouting';
import { CitySelector } from './CitySelector';
import { ADMISSION_ASSISTANCE_LEAD } from './popularCities';

interface LeadNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
  addListener(event: string, listener: () => void): () => void;
}

interface Props {
  navigation: LeadNavigation;
  lead: LeadData | null;
  dispatch: Dispatch;
}

/** The first screen of a new user: where to look for accommodation. */
class LeadScreen extends BaseScreen<Props> {
  // Read once: the language does not change while the app runs.
  private readonly isChinese = getIsChineseLanguage();
  /**
   * Null until the screen has mounted; afterwards it withdraws the idle request.
   */
  private cancelMainTabsPreload: CancelIdle | null = null;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  componentDidMount() {
    super.componentDidMount();
    // The base class's own mount step runs first, then the dark status bar content is asked for to
    // suit this white screen.
    this.setStatusBarStyle('dark-content');
    track(EVENTS.VIEWED_DESTINATION_SCREEN);
    // A chosen destination opens the main tabs: their code loads at the first idle moment after
    // this screen has drawn, or at the first touch of a city (see CitySelector).
    this.cancelMainTabsPreload = whenIdle(() => {
      // A failed preload is swallowed because nobody waits for it; without the catch it would
      // surface as an unhandled rejection.
      MainTabs.preload().catch(() => undefined);
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Without this, an idle moment after the screen has gone would still start the preload.
    this.cancelMainTabsPreload?.();
  }

  /**
   * An arrow property, so it keeps its `this` when handed to CitySelector as onSelect. The order
   * matters: the lead is read from the props before the dispatch replaces it. With lead null, a
   * tap on Melbourne tracks 'New User' true and 'City Slug' "melbourne"; with an earlier lead it
   * tracks false. The routes are reset last, when the new lead is already in the store.
   */
  setDestination = (city: LeadData) => {
    const { dispatch, navigation, lead } = this.props;
    track(EVENTS.CLICKED_DESTINATION_CITY, {
      'Click Placement': 'Destination Screen',
      'New User': !lead,
      'Result Type': 'Recommend',
      'City Slug': city.city_slug,
      'Is Changed': false,
    });
    dispatch(setLead(city));
    navigation.dispatch(resetRouting());
  };

  goToAdmissionAssistance = () => {
    const { dispatch, navigation } = this.props;
    // The constant is frozen and shared, so the store gets a copy of its own.
    dispatch(setLead({ ...ADMISSION_ASSISTANCE_LEAD }));
    // The tab lives in the home container, the first of the main tabs.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'Home', params: { screen: 'AdmissionAssistance' } } }] }));
  };

  render() {
    const { navigation } = this.props;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="lead__screen">
        <CitySelector onSelect={this.setDestination} navigation={navigation} setStatusBarStyle={this.setStatusBarStyle} disableConfirmButtonMargin />
        {this.isChinese ? (
          <View style={styles.services} testID="lead__other-services">
            <View style={styles.dividerRow}>
              <View style={styles.hairline} />
              <Text style={styles.dividerText}>{t('lead:other_services.label')}</Text>
              <View style={styles.hairline} />
            </View>
            <TouchableOpacity
              onPress={this.goToAdmissionAssistance}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              accessibilityLabel={t('lead:other_services.admission_assistance')}
              style={styles.assistance}
              testID="lead__admission-assistance"
            >
              <Text style={styles.assistanceText}>{t('lead:other_services.admission_assistance')}</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{t('lead:other_services.new')}</Text>
              </View>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * The lead is null while no destination has been chosen, which is what marks a new user in
 * setDestination.
 */
const mapState = (state: RootState) => ({ lead: state.lead.data });

/**
 * connect gets no second argument, so it passes the store's dispatch in as a prop, which both
 * handlers above rely on.
 */
export const Lead = connect(mapState)(LeadScreen);

/**
 * Declared after the class, which works because render reads it only once the module has run. The
 * badge sits at -1, -1 to cover the button's 1 wide border, and its square top right corner
 * matches the button's.
 */
const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite' },
  content: { flexGrow: 1, paddingBottom: px(32) },
  services: { marginTop: px(24) },
  dividerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(40) },
  hairline: { flex: 1, height: 1, backgroundColor: '$colorMercury' },
  dividerText: { ...fontStyle(px(12), px(16), '$colorSilverChalice'), marginHorizontal: px(12) },
  assistance: {
    width: '70%',
    height: px(56),
    alignSelf: 'center',
    marginTop: px(32),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(8),
    borderTopRightRadius: 0,
    borderWidth: 1,
    borderColor: '$colorKeppel',
  },
  assistanceText: { ...fontWeight(px(16), px(22), '$colorKeppel') },
  badge: {
    position: 'absolute',
    top: -1,
    right: -1,
    paddingHorizontal: px(6),
    paddingVertical: px(1),
    backgroundColor: '$colorKeppel',
    borderTopRightRadius: 0,
    borderBottomLeftRadius: px(8),
  },
  badgeText: { ...fontWeight(px(10), px(14), '$colorWhite') },
});
