/*
 * Draws the row above the agents list from which filters are opened or cleared, and mounts the
 * filters sheet next to it. It keeps no filters of its own: the parameters come from the parent,
 * and changes go back through onChangeParams, whether from Clear here or from the sheet. The sheet
 * holds its own visibility, so the bar opens it through a ref.
 */
import { useRef } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { t } from '@/i18n';
import { NamedIcon } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { countSelectedFilters, defaultParams } from '../../agentListParams';
import type { AgentListParams } from '../../agentListParams';
import { AgentFiltersSheet } from './AgentFiltersSheet';
import type { AgentFiltersSheetHandle } from './AgentFiltersSheet';

export interface AgentFiltersBarProps {
  params: AgentListParams;
  /**
   * Clear in this bar sends both keys, with searchService explicitly undefined, so a parent that
   * spreads the update over its parameters drops the service as well.
   */
  onChangeParams: (params: Partial<AgentListParams>) => void;
}

const KEY = 'home:admission_assistance.agents_list.filters.';

/** The Filter button with the number chosen, and Clear while anything is chosen. */
export function AgentFiltersBar({ params, onChangeParams }: AgentFiltersBarProps) {
  // Null until the sheet has mounted, hence the optional call when the button is pressed.
  const sheet = useRef<AgentFiltersSheetHandle>(null);
  const count = countSelectedFilters(params);
  // The service is not part of the count, so it is tested separately: with only a service chosen
  // the label shows no number, yet Clear must still appear to remove it.
  const cleared = count === 0 && !params.searchService?.name;
  return (
    <>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row} testID="agent-filters-bar">
        <TouchableOpacity onPress={() => sheet.current?.openSheet()} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.button} testID="agent-filters-bar__filter">
          <NamedIcon name="filter" size={16} color="$colorKeppel" />
          <Text numberOfLines={1} style={[styles.label, count > 0 && styles.active]} testID="agent-filters-bar__label">
            {count > 0 ? `${String(t(`${KEY}filters`))} • ${count}` : t(`${KEY}filter`)}
          </Text>
        </TouchableOpacity>
        {cleared ? null : (
          <TouchableOpacity
            onPress={() => onChangeParams({ ...defaultParams, filters: { languages: [], countryWithCities: [] } })}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            style={styles.button}
            testID="agent-filters-bar__clear"
          >
            <Text style={[styles.label, styles.active]}>{t('global:button.clear')}</Text>
            <NamedIcon name="close" size={16} color="$colorKeppel" />
          </TouchableOpacity>
        )}
      </ScrollView>
      <AgentFiltersSheet ref={sheet} params={params} onChangeParams={onChangeParams} />
    </>
  );
}

/**
 * The bar must not grow, or the horizontal scroll view would take spare height in a column. The
 * row does grow to the full width, which gives space-between room to push the two buttons to
 * opposite edges.
 */
const styles = styleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0, backgroundColor: '$colorWhite' },
  row: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { ...fontStyle(14, 20, '$colorShuttleGray'), marginHorizontal: 4 },
  active: { ...fontWeight(14, 20, '$colorKeppel', '_demiBold') },
});
