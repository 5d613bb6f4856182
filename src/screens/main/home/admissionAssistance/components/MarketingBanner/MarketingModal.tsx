/*
 * Shows the marketing page over a dimmed screen: a welcome part with a button for creating a
 * request, then a card with the advantages. Visibility belongs to the parent, so the page closes
 * by calling onClose and waiting for visible to change. The backdrop, the close button and the
 * system's close request all take that way, and the request button takes it before handing on.
 */
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { t } from '@/i18n';
import { MarketplaceButton, NamedIcon } from '@/marketplace';
import { Modal } from '@/platform/modal';
import { fontStyle, fontWeight, px, rgba, statusBarHeight, styleSheet } from '@/ui/theme';
import background from './assets/modal-background.svg';
import logo from './assets/logo.svg';
import { marketingLines } from './marketingLines';

export interface MarketingModalProps {
  /**
   * Also decides whether the page's content is mounted, so a reopened page starts scrolled to its
   * top.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * When it is left out the request button still shows, and pressing it just closes the page.
   */
  onCreateRequestPress?: () => void;
}

/**
 * Each number is part of two translation keys, such as banner_advantage_row_1_title and
 * banner_advantage_row_1_desc, so a further row needs both texts.
 */
const ADVANTAGES = [1, 2, 3, 4] as const;
/**
 * Image sources are made once here, so renders pass on the same objects.
 */
const BACKGROUND = { uri: background };
const LOGO = { uri: logo };

/** The marketing page of the banner, as a bottom modal. */
export function MarketingModal({ visible, onClose, onCreateRequestPress }: MarketingModalProps) {
  const createRequest = () => {
    // Closing comes first so that this modal is already on its way out when the parent starts the
    // request, rather than lying over what the parent opens.
    onClose();
    onCreateRequestPress?.();
  };

  // The backdrop is drawn before the page and so lies beneath it: presses on the page do not close
  // it, presses beside it do. onRequestClose covers Android's back button. The text lines can use
  // their index as key because they are never reordered on their own.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('global:button.close')} testID="marketing-modal__backdrop" />
        {visible ? (
          <ScrollView style={styles.page} testID="marketing-modal">
            <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.top}>
              <Image source={LOGO} style={styles.logo} resizeMode="contain" />
              {marketingLines(t('home:admission_assistance.marketing.welcome_title')).map((line, index) => (
                <Text key={index} style={styles.title}>
                  {line}
                </Text>
              ))}
              <View style={styles.messageBlock}>
                {marketingLines(t('home:admission_assistance.marketing.welcome_message')).map((line, index) => (
                  <Text key={index} style={styles.message}>
                    {line}
                  </Text>
                ))}
              </View>
              <View style={styles.createRow}>
                <MarketplaceButton onPress={createRequest} testID="marketing-modal__create-request">
                  {t('home:admission_assistance.marketing.banner_create_request')}
                </MarketplaceButton>
              </View>
            </ImageBackground>
            <View style={styles.card}>
              <View style={styles.heading}>
                <NamedIcon name="attentionMarker" size={31} />
                <Text style={styles.headingText}>{t('home:admission_assistance.marketing.banner_advantages_title')}</Text>
                <NamedIcon name="attentionMarker" size={31} style={styles.mirrored} />
              </View>
              {ADVANTAGES.map((row) => (
                <View key={row} style={styles.advantage} testID={`marketing-modal__advantage-${row}`}>
                  <View style={styles.advantageTitleRow}>
                    <NamedIcon name="shieldStarFill" size={20} />
                    <Text style={styles.advantageTitle}>{t(`home:admission_assistance.marketing.banner_advantage_row_${row}_title`)}</Text>
                  </View>
                  <Text style={styles.advantageText}>{t(`home:admission_assistance.marketing.banner_advantage_row_${row}_desc`)}</Text>
                </View>
              ))}
              <View style={styles.closeRow}>
                <MarketplaceButton size="lg" type="outlinedYellow" onPress={onClose} testID="marketing-modal__close">
                  {t('global:button.close')}
                </MarketplaceButton>
              </View>
            </View>
          </ScrollView>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The page grows with its content up to the full frame and then scrolls, sitting at the bottom
 * edge. Several numbers depend on each other: the card moves 40 up over the picture, whose bottom
 * padding of 56 leaves 16 free above it, and the advantage text is indented by 28, the icon's 20
 * plus the title's margin of 8. The logo keeps clear of the status bar: a bar of 24 gives a top
 * margin of 40, and a height of 0 falls back to 32 and gives 48.
 */
const styles = styleSheet.create({
  frame: { flex: 1, margin: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: rgba('$colorBlack', 0.5) },
  page: { flexGrow: 0, maxHeight: '100%', backgroundColor: '$colorWhite' },
  top: { width: '100%', aspectRatio: 40 / 43, paddingHorizontal: px(24), paddingBottom: 56 },
  logo: { width: 162.75, height: 28, marginTop: 16 + (statusBarHeight || 32), marginBottom: px(24) },
  title: { ...fontWeight(32, 40, '$colorWhite', '_demiBold') },
  messageBlock: { marginTop: px(12) },
  message: { ...fontStyle(16, 24, '$colorWhite') },
  createRow: { flexDirection: 'row', marginTop: px(24) },
  card: { marginTop: -40, marginHorizontal: px(16), marginBottom: px(24), padding: px(20), borderRadius: 8, backgroundColor: '$colorWhite' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: px(8) },
  headingText: { ...fontWeight(px(20), px(28), '$colorTundora', '_demiBold'), marginHorizontal: px(8) },
  mirrored: { transform: [{ scaleX: -1 }] },
  advantage: { marginTop: px(16) },
  advantageTitleRow: { flexDirection: 'row', alignItems: 'center' },
  advantageTitle: { ...fontWeight(px(16), px(22), '$colorSupernovaDark', '_demiBold'), marginLeft: 8 },
  advantageText: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), marginTop: px(4), marginLeft: 28 },
  closeRow: { flexDirection: 'row', marginTop: px(24) },
});
