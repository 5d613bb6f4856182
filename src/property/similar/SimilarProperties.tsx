/*
 * Draws a horizontal row of tappable property cards that ends in a live chat box, and reports what
 * the user sees and taps. Mounting sends one impression with the ids in the row; a tap runs
 * goProperty, which opens the next page and then sends the click. The component adds no state of
 * its own: it reads the list, the university and the page's property from its props when it needs
 * them.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import type { SettingState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import type { PropertySummary } from '@/search';
import { BaseComponent } from '@/ui/base';
import { LiveChatButton } from '@/ui/liveChat';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { MapNavigation } from '../commute/propertyMap';
import { PropertyCardCompact } from './PropertyCardCompact';

interface SimilarNavigation extends MapNavigation {
  /**
   * goProperty needs this on top of what MapNavigation gives the commute line, so the page has to
   * pass an object that can do both.
   */
  push(name: string, params?: object): void;
}

export interface SimilarPropertiesProps {
  /**
   * When it is left out it counts as empty: the row then holds only the live chat, and the
   * impression carries an empty id list.
   */
  properties?: readonly PropertySummary[];
  navigation: SimilarNavigation;
  /** The university chosen on the page, handed on to the next property page. */
  university?: { slug: string; name?: string | null } | null;
  /** The page's own property, for tracking. */
  property: { slug: string; name?: string | null; id: string };
  navigationZemba?: NavigationMethods;
  setting: Pick<SettingState, 'clientInfo'>;
  t?: TranslateFunction;
}

const NO_PROPERTIES: readonly PropertySummary[] = [];

/** Other properties of the city in one row, closed by an invitation to a live chat. */
export class SimilarProperties extends BaseComponent<SimilarPropertiesProps> {
  /**
   * Serves the title and the live chat only. The cards import the app's own t, so a function
   * passed here does not reach them.
   */
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  componentDidMount(): void {
    // The base class has a mount step too, which this override would otherwise replace.
    super.componentDidMount();
    // Once per mount: a reload of the list while the block stays (another university) is no new view.
    const { properties = NO_PROPERTIES } = this.props;
    // Ids 11, 12 and 13 are sent as '11,12,13', in row order. Only the list present at mount is
    // reported.
    track(EVENTS.VIEWED_SIMILAR_PROPERTIES_IMPRESSION, { 'Property List': properties.map((item) => item.id).join(',') });
  }

  goProperty = (item: PropertySummary): void => {
    const { navigation, university, property } = this.props;
    // The university is sent as null, not undefined, when none was chosen.
    navigation.push('Property', { slug: item.slug, university: university ?? null, from: 'Similar Property' });
    // The first three fields describe the page the tap came from. Only the last one describes the
    // tapped property, and it carries the slug.
    track(EVENTS.CLICKED_SIMILAR_PROPERTIES, {
      'Property Name': property.name,
      'Property Slug': property.slug,
      'Property ID': property.id,
      'Btn Click Type': 'Property',
      'Similar Property Name': item.slug,
    });
  };

  /**
   * The position goes out with the click event as its 'Click Position', so changing it changes
   * what the reports are grouped by.
   */
  renderLiveChat() {
    return (
      <View style={styles.liveChat} testID="property-similar-property__live-chat">
        <Text style={styles.liveChatText}>{this.t('property:cae.title')}</Text>
        <LiveChatButton
          position="CAE Similar"
          navigationZemba={this.props.navigationZemba}
          title={this.t('property:cae.button')}
          style={styles.liveChatButton}
          liveIconStyle={styles.liveChatIcon}
          liveTitleStyle={styles.liveChatTitle}
          testID="property-similar-property__live-chat-button"
        />
      </View>
    );
  }

  /**
   * The slug is the React key of a card, so the list must not hold the same property twice.
   */
  render() {
    const { properties = NO_PROPERTIES, navigation, setting } = this.props;
    return (
      <View testID="property-similar-property">
        <Text style={styles.title} accessibilityRole="header">{this.t('property:similar_properties')}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {properties.map((item) => (
            <TouchableOpacity
              key={item.slug}
              style={styles.entry}
              onPress={() => this.goProperty(item)}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              testID="property-similar-property__card-button"
            >
              <PropertyCardCompact property={item} navigation={navigation} setting={setting} />
            </TouchableOpacity>
          ))}
          {this.renderLiveChat()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The live chat box is 224 by 138, the size of a compact card's picture, so it lines up with the
 * pictures and not with the texts below them.
 */
const styles = styleSheet.create({
  title: { ...fontWeight(px(20), px(28), '$colorUltraDark'), marginHorizontal: px(16), marginBottom: px(16) },
  row: { paddingHorizontal: px(16) },
  entry: { marginRight: px(12) },
  liveChat: { ...flex.center, width: px(224), height: px(138), paddingHorizontal: px(16), borderRadius: px(2), backgroundColor: '$colorKeppelMoreLight', borderWidth: 1, borderColor: '$colorKeppelBg' },
  liveChatText: { ...fontStyle(px(13), px(18), '$colorTundora'), textAlign: 'center' },
  liveChatButton: { ...flex.center, width: px(138), height: px(40), marginTop: px(8), borderRadius: px(2), backgroundColor: '$colorKeppel' },
  liveChatIcon: { color: '$colorWhite', marginRight: px(6) },
  liveChatTitle: { ...fontWeight(px(14), px(20), '$colorWhite') },
});
