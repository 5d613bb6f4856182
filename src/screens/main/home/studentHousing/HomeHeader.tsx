/*
 * Draws a bar whose colours, city block and chat icon all follow one animated scroll value that
 * the owner feeds in through setScrollY. The styles built in render are interpolations of that
 * value, so scrolling restyles the bar without setting state. The measured width of the city block
 * is the one thing kept in state, since it decides how far the block must slide. A second animated
 * value hides the row while the search is open, and the search itself is opened through the handle
 * that UniversitySearch passes to setRef.
 */
import { Animated, Pressable, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import type { LeadData } from '@/core/store';
import { t } from '@/i18n';
import type { StatusBarContent } from '@/platform/statusBar';
import { UniversitySearch } from '@/search';
import type { SearchModalHandle, SearchPick } from '@/search';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { LiveChatButton } from '@/ui/liveChat';
import { fontStyle, px, rgba, styleSheet } from '@/ui/theme';
import { navigateToSearchItem } from './homeNavigation';
import type { HomeNavigation } from './homeNavigation';

export interface HomeHeaderProps {
  lead: LeadData | null;
  navigation: HomeNavigation;
  navigationZemba: NavigationMethods;
  setStatusBarStyle?: (style: StatusBarContent) => void;
  onTriggerSearchBar?: (isOpen: boolean) => void;
}

interface State {
  /**
   * Last measured width of the city block, its right margin included; 0 until the first layout
   * event.
   */
  readonly selectWidth: number;
}

/** Points of scroll over which the header turns from dark to white. */
export const HEADER_SCROLL_RANGE = [100, 150] as const;
const FADE_MS = 300;
const ROW_HEIGHT = px(56);
// The home container keeps the status bar's room above it.
export const HOME_HEADER_HEIGHT = ROW_HEIGHT;

/** The home page's fixed bar: the destination city, the search box and live chat; it turns white as the page scrolls. */
export class HomeHeader extends BaseComponent<HomeHeaderProps, State> {
  state: State = { selectWidth: 0 };
  /**
   * Holds the raw offset, not a 0 to 1 progress; follow maps it onto the scroll range.
   */
  animationRange = new Animated.Value(0);
  /**
   * Kept apart from the scroll value so that opening the search hides the row at whatever offset
   * the page has.
   */
  private rowOpacity = new Animated.Value(1);
  /**
   * Null until UniversitySearch hands over its handle; openSearch does nothing while it is null.
   */
  private search: SearchModalHandle | null = null;

  /** The page's scroll offset, in points. */
  setScrollY = (offset: number): void => {
    this.animationRange.setValue(offset);
  };

  /**
   * Maps the scroll range onto a pair of numbers or colours. Going from 1 to 0, an offset of 125
   * gives 0.5, since it is halfway between 100 and 150. Clamping holds the start value below 100
   * and the end value above 150; without it an opacity or margin would keep moving with the page.
   */
  private follow<T extends string | number>(from: T, to: T) {
    return this.animationRange.interpolate({ inputRange: [...HEADER_SCROLL_RANGE], outputRange: [from, to] as number[] | string[], extrapolate: 'clamp' });
  }

  onCityLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    // The sliding margin moves the block without changing its width, so comparing widths keeps
    // such layout events from causing another render.
    if (width !== this.state.selectWidth) this.setState({ selectWidth: width });
  };

  openDestination = (): void => {
    this.props.navigation.navigate('Destination', { position: 'Home Screen' });
  };

  openSearch = (): void => {
    this.search?.show();
  };

  /**
   * UniversitySearch calls this with its open state. The row fades out or back in over FADE_MS,
   * and the owner is told at once, before the fade has finished.
   */
  onTrigger = (isOpen: boolean): void => {
    Animated.timing(this.rowOpacity, { toValue: isOpen ? 0 : 1, duration: FADE_MS, useNativeDriver: false }).start();
    this.props.onTriggerSearchBar?.(isOpen);
  };

  onSearch = (pick: SearchPick): void => {
    navigateToSearchItem(this.props.navigation, pick);
  };

  render() {
    const { lead, navigationZemba } = this.props;
    const barStyle = {
      backgroundColor: this.follow(rgba('$colorTundora', 1), rgba('$colorWhite', 1)),
      borderBottomColor: this.follow(rgba('$colorTundora', 0), rgba('$colorSilverChalice', 0.32)),
      borderBottomWidth: this.follow(0, 1),
    };
    // The block ends up almost wholly off to the left: if it is 112 wide and px(12) is 12, the
    // margin runs from 0 to -100. That leaves 12 points of it in the row, and the search box,
    // which has flex 1, grows into the freed space.
    const cityStyle = { marginLeft: this.follow(0, px(12) - this.state.selectWidth), opacity: this.follow(1, 0) };
    const searchStyle = { backgroundColor: this.follow(rgba('$colorBlack', 0.1), rgba('$colorDesertStorm', 1)) };
    // The two opacities are opposites over the same range, so at 125 both chat icons stand at 0.5
    // and outside the range just one is visible.
    const lightChat = this.follow(1, 0);
    const greyChat = this.follow(0, 1);
    // An empty university name counts as none here, so it also falls back to the placeholder text.
    const searchText = lead?.university_name || t('home:header.search.placeholder');
    // The chosen university reads white on the dark box and dark on the light one.
    const searchTextStyle = lead?.university_name ? { color: this.follow(rgba('$colorWhite', 1), rgba('$colorTundora', 1)) } : null;
    return (
      <Animated.View style={[styles.bar, barStyle]} testID="home-header">
        <Animated.View style={[styles.row, { opacity: this.rowOpacity }]}>
          <Animated.View style={cityStyle} onLayout={this.onCityLayout} testID="home-header__city">
            <Pressable onPress={this.openDestination} accessibilityRole="button" accessibilityLabel={lead?.city_name ?? ''} style={styles.city} testID="home-header__city-name">
              <Text style={styles.cityName} numberOfLines={1}>
                {lead?.city_name ?? ''}
              </Text>
              <Svg name="arrow-select-city" width={px(8)} height={px(8)} fill="$colorWhite" />
            </Pressable>
          </Animated.View>
          <Animated.View style={[styles.search, searchStyle]}>
            <Pressable onPress={this.openSearch} accessibilityRole="search" accessibilityLabel={searchText} style={styles.searchButton} testID="home-header__search-btn">
              <Svg name="icon-search" width={px(16)} height={px(16)} fill="$colorSilverChalice" />
              <Animated.Text style={[styles.searchText, searchTextStyle ?? styles.placeholder]} numberOfLines={1}>
                {searchText}
              </Animated.Text>
            </Pressable>
          </Animated.View>
          <LiveChatButton position="Home" testID="home-header__live-chat-btn" navigationZemba={navigationZemba} style={styles.liveChat}>
            {/* The icon's colour follows the scroll: the white one fades into the grey one. */}
            <View style={styles.chatIcon}>
              <Animated.View style={[styles.chatLayer, { opacity: lightChat }]}>
                <Svg name="icon-livechat-small" width={px(24)} height={px(18)} fill="$colorWhite" />
              </Animated.View>
              <Animated.View style={[styles.chatLayer, { opacity: greyChat }]}>
                <Svg name="icon-livechat-small" width={px(24)} height={px(18)} fill="$colorSilverChalice" />
              </Animated.View>
            </View>
          </LiveChatButton>
        </Animated.View>
        <UniversitySearch destination={lead} position="Home Screen" onSearch={this.onSearch} onTrigger={this.onTrigger} setRef={(handle) => (this.search = handle)} />
      </Animated.View>
    );
  }
}

/**
 * Both chat layers are absolute at the top left of chatIcon, which therefore needs its own fixed
 * size to keep them exactly on top of each other. The city name is capped at px(96) so that a long
 * one cannot push the search box out of the row.
 */
const styles = styleSheet.create({
  bar: { height: HOME_HEADER_HEIGHT, zIndex: '$zHeader' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(16) },
  city: { flexDirection: 'row', alignItems: 'center', minHeight: px(44), marginRight: px(12) },
  cityName: { maxWidth: px(96), ...fontStyle(px(16), px(22), '$colorWhite'), marginRight: px(4) },
  search: { flex: 1, height: px(36), borderRadius: px(18) },
  searchButton: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(12) },
  searchText: { flex: 1, marginLeft: px(8), ...fontStyle(px(14), px(20), '$colorTundora') },
  placeholder: { color: '$colorSilverChalice' },
  chatIcon: { width: px(24), height: px(18) },
  chatLayer: { position: 'absolute', top: 0, left: 0 },
  liveChat: { marginLeft: px(8), minWidth: px(44), minHeight: px(44), alignItems: 'center', justifyContent: 'center' },
});
