/*
 * Shows a picture with a welcome text until the user closes it, and remembers the closing in
 * persistent storage. Pressing the picture or its button opens MarketingModal, which lives inside
 * the banner and so disappears with it. The parent learns the banner's place and size through
 * onLayout, both when it is measured and when it is closed.
 */
import { useCallback, useState } from 'react';
import { ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { ADMISSION_ASSISTANCE_HIDE_MARKETING_BANNER, PersistentStore } from '@/core/storage';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BUSINESS_BRANCH, MarketplaceButton, NamedIcon } from '@/marketplace';
import { DEFAULT_LAYOUT, fontStyle, fontWeight, px, rgba, styleSheet } from '@/ui/theme';
import type { Layout } from '../../../HomeTopTabContext';
import background from './assets/banner-background.svg';
import { MarketingModal } from './MarketingModal';
import { marketingLines } from './marketingLines';

export interface MarketingBannerProps {
  /**
   * Receives the measured layout, and DEFAULT_LAYOUT once on closing. A banner already hidden at
   * mount draws nothing and never calls it.
   */
  onLayout?: (layout: Layout) => void;
  onCreateRequestPress?: () => void;
}

const BUTTON_HIT_SLOP = { top: 16, right: 16, bottom: 16, left: 16 };
const BACKGROUND = { uri: background };

// "1" hides the banner for good; no value, or one that reads as 0, shows it.
function isHidden(): boolean {
  const flag = PersistentStore.get(ADMISSION_ASSISTANCE_HIDE_MARKETING_BANNER);
  // With "0" stored the banner shows, with "1" it does not; text that is no number gives NaN,
  // which differs from 0 and hides it as well.
  return flag !== null && Number(flag) !== 0;
}

/** The tab's banner, which opens the marketing page; closing it is final. */
export function MarketingBanner({ onLayout, onCreateRequestPress }: MarketingBannerProps) {
  // The function itself is passed, not its result, so storage is read at mount and not at each
  // render.
  const [hidden, setHidden] = useState(isHidden);
  const [modalVisible, setModalVisible] = useState(false);

  // Shared by the picture and the button, so either way of opening sends the event, and it is sent
  // again at each new opening.
  const openModal = () => {
    setModalVisible(true);
    track(EVENTS.VIEWED_BANNER, { ...BUSINESS_BRANCH });
  };
  const closeModal = useCallback(() => setModalVisible(false), []);
  const close = () => {
    // The state changes first, so the banner goes without waiting for the write, whose promise is
    // not awaited.
    setHidden(true);
    void PersistentStore.set(ADMISSION_ASSISTANCE_HIDE_MARKETING_BANNER, '1');
    // Once the view is gone it sends no layout event of its own, so the parent would keep the old
    // height without this call. The copy keeps the shared constant out of the parent's hands.
    onLayout?.({ ...DEFAULT_LAYOUT });
  };
  const measure = (event: LayoutChangeEvent) => onLayout?.(event.nativeEvent.layout);

  // Must stay below the hooks, which React needs to run in the same order at each render.
  if (hidden) return null;
  return (
    <View onLayout={measure} testID="marketing-banner">
      {/* The whole picture opens the page; its button is the one keyboards and screen readers reach. */}
      <TouchableOpacity onPress={openModal} activeOpacity={0.9} accessible={false} testID="marketing-banner__open">
        <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.picture}>
          <View style={styles.veil}>
            {marketingLines(t('home:admission_assistance.marketing.welcome_title')).map((line, index) => (
              <Text key={index} style={styles.title}>
                {line}
              </Text>
            ))}
            {marketingLines(t('home:admission_assistance.marketing.welcome_message')).map((line, index) => (
              <Text key={index} style={styles.message}>
                {line}
              </Text>
            ))}
            <View style={styles.buttonRow}>
              <MarketplaceButton size="md" onPress={openModal} testID="marketing-banner__show-more">
                {t('global:button.show_more')}
              </MarketplaceButton>
            </View>
          </View>
        </ImageBackground>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={close}
        hitSlop={BUTTON_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('global:button.close')}
        style={styles.close}
        testID="marketing-banner__close"
      >
        <NamedIcon name="close" size={px(20)} color="$colorWhite" />
      </TouchableOpacity>
      <MarketingModal visible={modalVisible} onClose={closeModal} onCreateRequestPress={onCreateRequestPress} />
    </View>
  );
}

/**
 * The picture is half as high as it is wide, so 360 gives 180. The close button is placed
 * absolutely over it and takes no room in the layout.
 */
const styles = styleSheet.create({
  picture: { width: '100%', aspectRatio: 2 },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(24), backgroundColor: rgba('$colorBlack', 0.25) },
  title: { ...fontWeight(px(20), px(28), '$colorWhite', '_demiBold'), textAlign: 'center' },
  message: { ...fontStyle(px(13), px(18), '$colorWhite'), textAlign: 'center', marginTop: px(4) },
  buttonRow: { flexDirection: 'row', marginTop: px(12) },
  close: { position: 'absolute', top: px(12), right: px(12) },
});
