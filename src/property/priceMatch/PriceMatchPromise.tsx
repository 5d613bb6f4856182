/*
 * Draws a tappable block that opens the price match terms in a full-screen modal. One boolean in
 * `PriceMatchPromise` holds whether the modal is open, and the block, the bottom button and the
 * back button all flip it through the same function. The terms are laid out from a constant table
 * of translation keys, which are translated at render time.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { testProperties } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { extraFooterHeight, fontStyle, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface PriceMatchPromiseProps {
  /** Called each time the terms are about to open. */
  onClick?: () => void;
  /**
   * Applied after the block's own style, so its values win, for instance to replace the margins.
   */
  priceMatchStyle?: StyleProp<ViewStyle>;
  /** Drawn in place of the heading and description. */
  customHead?: ReactNode;
}

/**
 * Builds translation keys counted from 1: `items('need_to_do', 2)` gives
 * `price_match_terms:list_item.need_to_do_item_1` and `..._item_2`. The count has to agree with
 * the entries in the translations.
 */
const items = (stem: string, count: number) => Array.from({ length: count }, (_, index) => `price_match_terms:list_item.${stem}_item_${index + 1}`);

/**
 * `icon` also serves as the React key of its list, so two lists must not share one. `as const`
 * keeps the icon names and titles as literal types instead of widening them to `string`.
 */
const LISTS = [
  { icon: 'price-match-right', title: 'price_match_terms:list_title.match_competitor_price', items: items('match_competitor_price', 5) },
  { icon: 'price-match-wrong', title: 'price_match_terms:list_title.no_match_following_circumstances', items: items('no_match_following_circumstances', 4) },
  { icon: 'price-match-do', title: 'price_match_terms:list_title.need_to_do', items: items('need_to_do', 2) },
] as const;

/**
 * The underlined text has no press handler of its own; a tap on it is handled by the touchable
 * around the whole head.
 */
function DefaultHead() {
  return (
    <View>
      <View style={styles.headRow}>
        <Svg name="icon-price-match" style={styles.headIcon} />
        <Text style={styles.heading}>{t('price_match_terms:heading')}</Text>
      </View>
      <Text style={styles.description}>
        {t('price_match_terms:description')}
        <Text style={styles.link}>{t('price_match_terms:terms_and_condition')}</Text>
      </Text>
    </View>
  );
}

/**
 * The button is a sibling of the `ScrollView`, not part of its content, so it does not scroll away
 * with the lists. The empty strip at the end adds room below the last bullet.
 */
function Terms({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.sheet} testID="price-match-terms">
      <ScrollView>
        <View style={styles.termsHead}>
          <View style={styles.headRow}>
            <Svg name="icon-price-match" style={styles.termsIcon} />
            <Text style={styles.termsHeading}>{t('price_match_terms:heading')}</Text>
          </View>
          <Text style={styles.summaryStrong}>{t('price_match_terms:summary.competitors_lower_price')}</Text>
          <Text style={styles.summary}>{t('price_match_terms:summary.discount_and_offers')}</Text>
        </View>
        {LISTS.map((list) => (
          <View key={list.icon} style={styles.list}>
            <View style={styles.listTitleRow}>
              <Svg name={list.icon} style={styles.listIcon} />
              <Text style={styles.listTitle}>{t(list.title)}</Text>
            </View>
            {list.items.map((key) => (
              <View key={key} style={styles.bullet}>
                <View style={styles.bulletDot} />
                <Text style={styles.bulletText}>{t(key)}</Text>
              </View>
            ))}
          </View>
        ))}
        <View style={styles.bottomRoom} />
      </ScrollView>
      <BottomButton onPress={onClose} testID="property-about__price-match--hide" />
    </View>
  );
}

/** The promise that the marketplace matches a lower price found elsewhere, opening its terms. */
export function PriceMatchPromise({ onClick, priceMatchStyle, customHead }: PriceMatchPromiseProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // Serves for opening and closing alike. `onClick` runs only when the modal is closed at that
  // moment, so closing the terms is not reported to the caller.
  const triggerModal = () => {
    if (!modalVisible) onClick?.();
    setModalVisible(!modalVisible);
  };
  // `customHead` gives way to the default head only when it is null or undefined; `false` or an
  // empty string would leave the block without a head. `Terms` is mounted only while the modal is
  // visible, so each opening starts with a new scroll view at the top.
  return (
    <View>
      <TouchableOpacity
        style={[styles.block, priceMatchStyle]}
        onPress={triggerModal}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={t('price_match_terms:heading')}
        {...testProperties('property-about__price-match--show')}
      >
        {customHead ?? <DefaultHead />}
      </TouchableOpacity>
      <FullScreenModal isVisible={modalVisible} onBackButtonPress={triggerModal} animationType="slide">
        {modalVisible ? <Terms onClose={triggerModal} /> : null}
      </FullScreenModal>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated. The bullets' left margin of 48 equals the list icon's width
 * of 32 plus its right margin of 16, which lines them up with the list title; change these
 * together. `flexShrink: 1` lets long texts wrap inside their row instead of running past its
 * edge.
 */
const styles = styleSheet.create({
  block: { marginTop: px(24), marginHorizontal: px(16), padding: px(16), borderRadius: px(2), backgroundColor: '$colorSupernovaBg' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headIcon: { width: px(20), height: px(20), marginRight: px(8) },
  heading: { ...fontWeight(14, 20, '$colorTundora') },
  description: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(8) },
  link: { textDecorationLine: 'underline', color: '$colorTundora' },
  sheet: { flex: 1, backgroundColor: '$colorWhite' },
  termsHead: { paddingTop: px(24) + statusBarHeight, paddingHorizontal: px(16), paddingBottom: px(16), backgroundColor: '$colorSupernovaBg', borderBottomWidth: px(1), borderBottomColor: '$colorMercury' },
  termsIcon: { width: px(28), height: px(28), marginRight: px(8) },
  termsHeading: { ...fontWeight(18, 26, '$colorTundora') },
  summaryStrong: { ...fontWeight(14, 20, '$colorTundora'), marginTop: px(12) },
  summary: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8) },
  list: { paddingHorizontal: px(16), paddingTop: px(24) },
  listTitleRow: { flexDirection: 'row', alignItems: 'center' },
  listIcon: { width: px(32), height: px(32), marginRight: px(16) },
  listTitle: { ...fontWeight(16, 22, '$colorTundora'), flexShrink: 1 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: px(48), marginTop: px(8) },
  bulletDot: { width: px(4), height: px(4), borderRadius: px(2), marginTop: px(8), marginRight: px(8), backgroundColor: '$colorTundora' },
  bulletText: { ...fontStyle(14, 20, '$colorShuttleGray'), flexShrink: 1 },
  bottomRoom: { height: px(80) + extraFooterHeight },
});
