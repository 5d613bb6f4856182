/*
 * Draws a titled, horizontally scrolling row of property cards with a link to the full results.
 * SrcollProperty reads the settings from the store and passes them to SrcollPropertyView, which
 * takes everything as props and can be drawn without a store of its own. The same
 * navigateParameters serve both exits: the link passes them whole to the results, and a card takes
 * just the label from them.
 */
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectSetting } from '@/core/store';
import type { SettingState } from '@/core/store';
import { t } from '@/i18n';
import { PropertyCardCompact } from '@/property';
import type { PropertySummary } from '@/search';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { HomeNavigation } from './homeNavigation';

export interface SectionSearchParams {
  countrySlug?: string;
  citySlug?: string;
  universitySlug?: string;
  sort: string;
  type: string;
  /**
   * Sent along to the results and to a property's page alike.
   */
  trakLabel: string;
  searchTerm: string | null;
}

export interface SrcollPropertyProps {
  properties: readonly PropertySummary[];
  sectionTitle: string;
  navigation: HomeNavigation;
  navigateParameters: SectionSearchParams;
  testCheckAllId?: string;
  /**
   * Shared by all the cards of the section, so a test can count them by this one id.
   */
  testPropertyId?: string;
  /**
   * Narrowed to the client information, so a caller need not build the whole settings state.
   */
  setting: Pick<SettingState, 'clientInfo'>;
}

/** A row of property cards under a title, with the link to all of them in the results. */
export function SrcollPropertyView({ properties, sectionTitle, navigation, navigateParameters, testCheckAllId, testPropertyId, setting }: SrcollPropertyProps) {
  // The position is written after the spread, so it holds even if the parameters bring one of
  // their own.
  const viewAll = () => navigation.navigate('SearchResults', { ...navigateParameters, position: 'View More Btn' });
  // There is no check for an empty list here: the title and link would still be drawn, so leaving
  // out an empty section is up to the caller. Slugs serve as keys and so must be unique within one
  // section.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        {/* A long title takes a second line rather than losing its end beside the link. */}
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {sectionTitle}
        </Text>
        <TouchableOpacity onPress={viewAll} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="link" style={styles.link} testID={testCheckAllId}>
          <Text style={styles.linkText}>{t('home:checkAll')}</Text>
          <Svg name="btn-view-more" width={px(12)} height={px(12)} fill="$colorKeppelDeep" />
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {properties.map((property) => (
          <Pressable key={property.slug} onPress={() => navigation.push('Property', { slug: property.slug, trakLabel: navigateParameters.trakLabel })} accessibilityRole="button" testID={testPropertyId} style={styles.card}>
            <PropertyCardCompact property={property} navigation={navigation} setting={setting} showSpecialOffer />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The section bound to the settings, whose client country chooses the offers on the cards. */
export function SrcollProperty(props: Omit<SrcollPropertyProps, 'setting'>) {
  // Subscribes the section to the settings, so its cards are drawn again when they change. The
  // setting is omitted from the props type and passed after the spread, which makes the store its
  // one source.
  const setting = useSelector(selectSetting);
  return <SrcollPropertyView {...props} setting={setting} />;
}

/**
 * The title has flex 1 and so takes the width that the link leaves. The row's side padding sits on
 * the scrolled content, not on the scroll view, so cards can slide right up to the screen's edges.
 */
const styles = styleSheet.create({
  section: { paddingTop: px(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(16), marginBottom: px(12) },
  title: { flex: 1, ...fontWeight(px(20), px(28), '$colorTundora', 'bold') },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: px(44), paddingLeft: px(8) },
  linkText: { ...fontStyle(px(14), px(20), '$colorKeppelDeep'), marginRight: px(4) },
  row: { paddingHorizontal: px(16) },
  card: { marginRight: px(12) },
});
