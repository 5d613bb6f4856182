/*
 * Draws a bottom sheet with a picture, a title, a text and two buttons, opened and closed by calls
 * on the component rather than by a prop. One isVisible flag in state drives it: show sets it,
 * hide clears it, and render reads it both for the Modal and for its content. Both buttons and the
 * system's close request end in hide; the live chat button also passes a callback, through which
 * the host's onStartLiveChat is called.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Modal } from '@/platform/modal';
import diffCurrencyPicture from '@/resources/images/diff_currency.svg';
import { BaseComponent } from '@/ui/base';
import { extraFooterHeight, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface DiffCurrencyModalHandle {
  show(): void;
  hide(callback?: () => void): void;
}

export interface DiffCurrencyModalProps {
  t: TranslateFunction;
  /** Runs once the sheet has closed after "Start Live Chat". */
  onStartLiveChat?(): void;
  setRef?: (handle: DiffCurrencyModalHandle) => void;
}

interface State {
  readonly isVisible: boolean;
}

/**
 * Kept outside the component so that each render passes the same source object to Image.
 */
const PICTURE = { uri: diffCurrencyPicture };

/** Tells a student with an open booking case in another currency that this enquiry cannot go on. */
export class DiffCurrencyModal extends BaseComponent<DiffCurrencyModalProps, State> implements DiffCurrencyModalHandle {
  constructor(props: DiffCurrencyModalProps) {
    super(props);
    this.initImmutableState({ isVisible: false });
  }

  /**
   * A call while the sheet is open merges no state. As an arrow property, like the other handlers
   * here, it keeps its this when passed on its own.
   */
  show = (): void => {
    if (this.state.isVisible) return;
    this.mergeImmutableState({ isVisible: true });
  };

  /**
   * Unlike show it has no guard, so the callback is handed on even when the sheet is already
   * closed. The false leaves out the deep merge, which a single flag does not need.
   */
  hide = (callback?: () => void): void => {
    this.mergeImmutableState({ isVisible: false }, false, callback);
  };

  /**
   * Calls hide with no argument: were hide itself the onPress handler, the press event would
   * arrive as its callback.
   */
  noThankAction = (): void => this.hide();

  startLiveChat = (): void => {
    // The prop is read when the callback runs, not at the tap; without a handler the sheet just
    // closes.
    this.hide(() => this.props.onStartLiveChat?.());
  };

  render() {
    const { t } = this.props;
    const { isVisible } = this.state;
    return (
      <Modal transparent animationType="slide" visible={isVisible} onRequestClose={() => this.hide()}>
        {isVisible ? (
          <View style={styles.screen} testID="diff-currency-modal">
            <View style={styles.sheet}>
              <Image source={PICTURE} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
              <Text style={styles.title} role="heading">
                {t('enquiry:conflict_modal.title')}
              </Text>
              <Text style={styles.desc} numberOfLines={3}>
                {t('enquiry:conflict_modal.desc')}
              </Text>
              <View style={styles.buttons}>
                <TouchableOpacity
                  style={[styles.button, styles.outlined]}
                  onPress={this.noThankAction}
                  activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                  accessibilityRole="button"
                  testID="diff-currency-modal__cancel-btn"
                >
                  <Text style={styles.outlinedText}>{t('enquiry:conflict_modal.cancel')}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={[styles.button, styles.filled]}
                  onPress={this.startLiveChat}
                  activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                  accessibilityRole="button"
                  testID="diff-currency-modal__live-chat-btn"
                >
                  <Text style={styles.filledText}>{t('enquiry:conflict_modal.start_live_chat')}</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        ) : null}
      </Modal>
    );
  }
}

/**
 * The shadow properties draw the sheet's shadow on iOS and elevation does so on Android, so a
 * change of depth needs both. The offset of -2 throws the shadow upwards, over the form, because
 * the sheet sits on the bottom edge.
 */
const styles = styleSheet.create({
  // A tap beside the sheet does nothing: the backdrop is not a button. The form stays in sight
  // beneath it, and a shadow sets the sheet off from it.
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    width: '100%',
    shadowColor: '$colorTundora',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: px(12),
    elevation: 12,
    alignItems: 'center',
    backgroundColor: '$colorWhite',
    borderTopLeftRadius: px(12),
    borderTopRightRadius: px(12),
    paddingHorizontal: px(24),
    paddingTop: px(24),
    paddingBottom: px(24) + extraFooterHeight,
  },
  picture: { width: px(180), height: px(120) },
  title: { ...fontWeight(px(20), px(28), '$colorTundora'), marginTop: px(16) },
  desc: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), textAlign: 'center', marginTop: px(8) },
  buttons: { ...flex.row, alignSelf: 'stretch', marginTop: px(24) },
  button: { flex: 1, minHeight: px(44), alignItems: 'center', justifyContent: 'center', borderRadius: px(22), marginHorizontal: px(6) },
  outlined: { borderWidth: 1, borderColor: '$colorKeppel' },
  outlinedText: { ...fontWeight(px(15), px(20), '$colorKeppel') },
  filled: { backgroundColor: '$colorKeppel' },
  filledText: { ...fontWeight(px(15), px(20), '$colorWhite') },
});
