/*
 * Draws the bottom bar of the filter and keeps no state of its own. Presses go up through the
 * callbacks, and the parent receives a handle to the confirm button's content, with which it
 * switches between label, dots and count. Whether the button can be pressed arrives separately, as
 * a prop.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { LoadingDots } from '@/ui/buttons';
import { SelectedFilterChips } from '@/search/filters';
import type { FilteredEntry, FilterSet } from '@/search/filters';
import { border, colorOf, flex, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { FooterSpacer, ViewSwitcher } from '@/ui/widgets';
import type { AdvancedFilterSets } from './advancedFilterQuery';

export interface FilterFooterProps {
  filters: AdvancedFilterSets;
  /**
   * The parent's own array, not a copy; the parent empties it in place on Clear.
   */
  filteredList: FilteredEntry[];
  /**
   * Tells the parent that a chip was removed, without saying which one.
   */
  onRemoveFiltered: () => void;
  onClear: () => void;
  onConfirm: () => void;
  /**
   * Drives the grey background, the blocked press and the state read out by screen readers, so the
   * three can't disagree.
   */
  confirmDisabled: boolean;
  /** The confirm button's content: "Confirm", the dots of a count on its way, or the count. */
  setConfirmContent: (handle: ViewSwitcher | null) => void;
  t: TranslateFunction;
}

/** The chosen filters as chips, Clear, and Confirm with the count the choices would give. */
export function FilterFooter({ filters, filteredList, onRemoveFiltered, onClear, onConfirm, confirmDisabled, setConfirmContent, t }: FilterFooterProps) {
  // The button shows its plain label until the parent first calls switch on the handle. Passing
  // the handle up lets a count begin or end without a new prop for the footer.
  return (
    <View style={styles.footer}>
      <SelectedFilterChips filters={filters as Record<string, FilterSet>} filteredList={filteredList} onRemove={onRemoveFiltered} />
      <View style={styles.buttons}>
        <TouchableOpacity
          style={styles.clear}
          onPress={onClear}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={t('global:button.clear')}
          testID="srp-filter__button-clear"
        >
          <Text style={styles.clearText}>{t('global:button.clear')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.confirm, confirmDisabled && styles.confirmDisabled]}
          onPress={onConfirm}
          disabled={confirmDisabled}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={t('global:button.confirm')}
          accessibilityState={{ disabled: confirmDisabled }}
          testID="srp-filter__button-confirm"
        >
          <ViewSwitcher
            setRef={setConfirmContent}
            defaultItem="text"
            items={{
              text: <Text style={styles.confirmText}>{t('global:button.confirm')}</Text>,
              loading: <LoadingDots color={colorOf('$colorWhite')} />,
              // Receives the value given to switch('count', total), typed unknown, and turns it
              // into text for the translation: 12 becomes '12'.
              count: (count: unknown) => <Text style={styles.confirmText}>{t('srp:filters.show_properties_count', { count: String(count) })}</Text>,
            }}
          />
        </TouchableOpacity>
      </View>
      <FooterSpacer border />
    </View>
  );
}

/**
 * Clear has a fixed width, and Confirm takes the rest of the row through flex: 1.
 */
const styles = styleSheet.create({
  footer: { backgroundColor: '$colorWhite' },
  buttons: { ...flex.row, paddingHorizontal: px(16), paddingVertical: px(8) },
  clear: { ...flex.center, width: px(126), height: px(54), ...border(1, '$colorKeppel'), borderRadius: px(2), marginRight: px(8) },
  clearText: { ...fontWeight(16, 22, '$colorKeppel') },
  confirm: { ...flex.center, flex: 1, height: px(54), backgroundColor: '$colorKeppel', borderRadius: px(2) },
  confirmDisabled: { backgroundColor: '$colorSilverSand' },
  confirmText: { ...fontWeight(16, 22, '$colorWhite') },
});
