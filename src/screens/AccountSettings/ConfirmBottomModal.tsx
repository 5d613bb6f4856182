/*
 * Draws a bottom sheet with an icon, optional texts and its answer buttons. It keeps no state: the
 * host decides visibility through showModal and must react to hideModal and the button callbacks,
 * since a press does not close the sheet by itself. Whether warningButtonText is empty selects
 * both the icon and the button layout.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { border, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface ConfirmBottomModalProps {
  showModal: boolean;
  /**
   * Called when the sheet itself is dismissed, not when a button is pressed; a button that should
   * close the sheet needs that in its own callback.
   */
  hideModal: () => void;
  /**
   * Title and text are each left out when missing or empty, so no blank line takes up space.
   */
  confirmTitle?: string;
  confirmText?: string;
  lightButtonText?: string;
  darkButtonText?: string;
  /**
   * Also the handler of the single warning button; in that layout onPressDarkBtn is not used.
   */
  onPressLightBtn?: () => void;
  onPressDarkBtn?: () => void;
  /** One full-width warning button in place of the two. */
  warningButtonText?: string;
  /**
   * Names the sheet only. The buttons have fixed test IDs, the same for each use of this
   * component.
   */
  testID?: string;
}

/** A question at the bottom of the screen with two answers (or one warning button). */
export function ConfirmBottomModal({
  showModal,
  hideModal,
  confirmTitle,
  confirmText,
  lightButtonText = '',
  darkButtonText = '',
  onPressLightBtn,
  onPressDarkBtn,
  warningButtonText = '',
  testID = 'confirm-bottom-modal',
}: ConfirmBottomModalProps) {
  // With warningButtonText 'Delete' the red failure icon and one button appear; with the default
  // '' the tick icon and the light and dark pair appear, even if their labels are empty.
  return (
    <BottomSheet visible={showModal} onDismiss={hideModal} testID={testID}>
      <View style={styles.body}>
        <Svg name={warningButtonText ? 'icon-failure-red' : 'tick-big-warning'} width={px(112)} height={px(112)} />
        {confirmTitle ? <Text style={styles.title}>{confirmTitle}</Text> : null}
        {confirmText ? <Text style={styles.text}>{confirmText}</Text> : null}
        {warningButtonText ? (
          <TouchableOpacity style={[styles.button, styles.warning]} onPress={onPressLightBtn} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="delete-account__confirm-button">
            <Text style={styles.darkLabel}>{warningButtonText}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.light]} onPress={onPressLightBtn} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="process-book__book-button">
              <Text style={styles.lightLabel}>{lightButtonText}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.dark]} onPress={onPressDarkBtn} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="process-book__check-button">
              <Text style={styles.darkLabel}>{darkButtonText}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * The shared button style has flex 1, which gives the two answers equal shares of the row.
 */
const styles = styleSheet.create({
  body: { ...flex.colCross, paddingTop: px(24), paddingBottom: px(32), paddingHorizontal: px(16), backgroundColor: '$colorWhite' },
  title: { ...fontWeight(18, 26), marginTop: px(16), textAlign: 'center' },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8), textAlign: 'center' },
  buttons: { ...flex.row, alignSelf: 'stretch', marginTop: px(24) },
  button: { ...flex.center, flex: 1, height: px(48), borderRadius: px(2) },
  light: { ...border(1, '$colorKeppel'), marginRight: px(12) },
  dark: { backgroundColor: '$colorKeppel' },
  warning: { alignSelf: 'stretch', marginTop: px(24), backgroundColor: '$colorThunderbird' },
  lightLabel: { ...fontWeight(16, 24, '$colorKeppel') },
  darkLabel: { ...fontWeight(16, 24, '$colorWhite') },
});
