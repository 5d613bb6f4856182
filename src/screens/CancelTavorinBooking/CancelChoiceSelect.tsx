/*
 * Draws one question as a pressable box with its error text below. It holds no state: the answer,
 * the error flag and the opening of the choices all belong to the parent, so a press changes
 * nothing here until new props arrive.
 */
import { Text, TouchableOpacity } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/**
 * Picks the placeholder and error texts only. Both kinds share one testID, so tests tell the boxes
 * apart by their order on the screen.
 */
export type SelectType = 'cancelReason' | 'successPaid';

export interface CancelChoiceSelectProps {
  t: TranslateFunction;
  type: SelectType;
  /** The chosen answer's label; none before a choice. */
  text: string | null;
  /**
   * Independent of text: the box turns red whenever this is set, even with an answer chosen, so
   * the parent must clear it.
   */
  error: boolean;
  onOpen(): void;
}

/** One of the form's two questions: the answer chosen, or a placeholder, and its message when none is. */
export function CancelChoiceSelect({ t, type, text, error, onOpen }: CancelChoiceSelectProps) {
  // Every type other than cancelReason gets the paid question's texts.
  const isReason = type === 'cancelReason';
  return (
    <>
      <TouchableOpacity style={[styles.select, error && styles.selectError]} onPress={onOpen} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="cancel-tavorin-booking">
        <Text style={[styles.selectText, !text && styles.placeholder]}>
          {text ?? t(isReason ? 'student_portal:instant_book_detail.cancel_modal.placeholder.reason' : 'student_portal:instant_book_detail.cancel_modal.placeholder.paid')}
        </Text>
        <Svg name="icon-dropdown" style={styles.dropdown} />
      </TouchableOpacity>
      {error ? (
        <Text style={styles.error}>{t(isReason ? 'student_portal:instant_book_detail.cancel_modal.error.select_reason' : 'student_portal:instant_book_detail.cancel_modal.error.select_answer')}</Text>
      ) : null}
    </>
  );
}

const styles = styleSheet.create({
  select: { minHeight: px(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px(12), borderWidth: px(1), borderColor: '$colorSilverSand', borderRadius: px(2) },
  selectError: { borderColor: '$colorThunderbird' },
  selectText: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  placeholder: { color: '$colorSilverChalice' },
  dropdown: { width: px(12), height: px(12), marginLeft: px(8), color: '$colorShuttleGray' },
  error: { ...fontStyle(12, 18, '$colorThunderbird'), marginTop: px(4), flex: 1 },
});
