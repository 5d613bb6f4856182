/*
 * Shows the service or category the agents are searched by and lets the user pick another. The
 * choice itself lives in the parent's params; the bar keeps just whether the search is open. A
 * picked row goes up through onChangeParams and comes back as params.searchService, which sets the
 * icon and label.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '@/i18n';
import { NamedIcon } from '@/marketplace';
import { fontStyle, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AgentListParams, SearchServiceItem } from '../../agentListParams';
import { ServiceSearchModal } from './ServiceSearchModal';

export interface SearchByServiceBarProps {
  params: AgentListParams;
  /**
   * Called with the changed key alone, so the receiver has to keep the other params.
   */
  onChangeParams: (params: Partial<AgentListParams>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The chosen service or category, opening the search; beside it the way to the universities. */
export function SearchByServiceBar({ params, onChangeParams, onLayout }: SearchByServiceBarProps) {
  const navigation = useNavigation();
  // The modal is mounted only while this is true, so each opening starts with fresh state.
  const [open, setOpen] = useState(false);
  const chosen = params.searchService;
  // Picking a row closes the search from here; onClose covers leaving it without a choice.
  const select = (row: SearchServiceItem) => {
    onChangeParams({ searchService: row });
    setOpen(false);
  };
  // Without a choice the field falls back to the search icon and the prompt text. The cast on the
  // route name switches off its type check, so a renamed route will not be caught by the compiler.
  return (
    <View style={styles.row} onLayout={onLayout} testID="search-by-service">
      <TouchableOpacity onPress={() => setOpen(true)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="search" style={styles.field} testID="search-by-service__field">
        <NamedIcon name={chosen?.icon ?? 'search'} size={20} color="$colorKeppel" />
        <Text numberOfLines={1} style={styles.text} testID="search-by-service__label">
          {chosen?.label ?? t('home:admission_assistance.agents_list.search_by_service')}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => navigation.navigate('AdmAssistUniversitiesList' as never)}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={String(t('home:admission_assistance.agents_list.filters.university'))}
        style={styles.university}
        testID="search-by-service__universities"
      >
        <NamedIcon name="university" size={24} color="$colorShuttleGray" />
      </TouchableOpacity>
      {open ? <ServiceSearchModal onClose={() => setOpen(false)} onSelect={select} /> : null}
    </View>
  );
}

/**
 * The field takes the width left over: on a screen of 360 that is 268, after 32 of padding, 16 of
 * margin and the 44 wide button.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingHorizontal: 16, backgroundColor: '$colorWhite' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40, borderWidth: 1, borderColor: '$colorMercury', borderRadius: 2, backgroundColor: '$colorDesertStorm', paddingHorizontal: 8 },
  text: { ...fontStyle(14, 20, '$colorSilverChalice'), flex: 1, marginLeft: 8 },
  university: { marginLeft: 16, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
