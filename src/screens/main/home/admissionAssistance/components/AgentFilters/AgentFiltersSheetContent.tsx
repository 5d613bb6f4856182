/*
 * Holds the filters being edited in the sheet and hands them to the parent only when Show is
 * pressed. The language and location sections receive their part of the working copy and report
 * changes through one merging callback; each change re-renders the header's number and alters the
 * variables of the count query. Show and Clear both report to the parent first and then close,
 * while closing from the header reports nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { AUTOCOMPLETE_SEARCH_DROPDOWN_HEIGHT, BUSINESS_BRANCH, DropdownScrollView, FiltersSheetFooter, KeyboardAvoidingContainer, FiltersSheetHeader, showCountLabel, useFindAllAgentsCountQuery } from '@/marketplace';
import { useAdditionalHandlers } from '@/requests';
import { styleSheet } from '@/ui/theme';
import { countSelectedFilters, defaultParams, getAgentListVariables } from '../../agentListParams';
import type { AgentListParams } from '../../agentListParams';
import { LanguagesFilter } from './LanguagesFilter';
import { LocationsFilter } from './LocationsFilter';

export interface AgentFiltersSheetContentProps {
  params: AgentListParams;
  onChangeParams: (params: Partial<AgentListParams>) => void;
  onClose: () => void;
}

const KEY = 'home:admission_assistance.agents_list.filters.';

/** The sheet's working copy of the filters, with a live count of the agents it would show. */
export function AgentFiltersSheetContent({ params, onChangeParams, onClose }: AgentFiltersSheetContentProps) {
  // Copied once on mounting, so later changes of params do not reach an open sheet. Only the outer
  // objects are copied: the lists are still those of params, and sections must replace them
  // instead of changing them in place.
  const [copy, setCopy] = useState<AgentListParams>(() => ({ ...params, filters: { ...params.filters } }));
  // Zero until the footer's first layout. Passed on negated, it reduces the room made for the
  // keyboard by the footer's height.
  const [footerHeight, setFooterHeight] = useState(0);
  // The scroll view keeps this position and layout up to date, and both sections pass them on to
  // their autocomplete fields.
  const handlers = useAdditionalHandlers();
  // The variables come from the copy, not from params, so an edit is counted before it is applied.
  const count = useFindAllAgentsCountQuery({ variables: getAgentListVariables(copy), notifyOnNetworkStatusChange: true });
  // Only an answer for the copy as it stands is a count; loading or failed, the count is unknown.
  const counter = count.loading || count.error ? null : (count.data?.agents?.count ?? null);
  // Merges into the latest held state, so a section that sends only languages leaves
  // countryWithCities as it was, and the reverse.
  const onUpdateFilters = (filters: Partial<AgentListParams['filters']>) => setCopy((held) => ({ ...held, filters: { ...held.filters, ...filters } }));

  // Starts from params rather than the copy: pending edits are dropped, both lists become empty
  // and the chosen service stays. The fresh lists avoid handing out the ones shared in
  // defaultParams.
  const clear = () => {
    onChangeParams({ ...params, filters: { ...defaultParams.filters, languages: [], countryWithCities: [] } });
    onClose();
  };
  // Applies the whole copy even while the count is unknown, in which case the event carries 0. A
  // whole country adds its name to the countries but nothing to the cities.
  const show = () => {
    onChangeParams(copy);
    onClose();
    track(EVENTS.FILTERED_HOMEPAGE_ADMISSION_ASSISTANCE, {
      'Returned Agent Count': counter ?? 0,
      'Agent Language': copy.filters.languages.map((language) => language.name),
      'Agent Country': copy.filters.countryWithCities.map((country) => country.name),
      'Agent City': copy.filters.countryWithCities.flatMap((country) => country.children.map((city) => city.name)),
      ...BUSINESS_BRANCH,
    });
  };

  // An open keyboard covers the footer, not the fields above it.
  return (
    <KeyboardAvoidingContainer keyboardVerticalOffset={-footerHeight} style={styles.content} testID="agent-filters__keyboard-room">
      <View style={styles.content} testID="agent-filters">
        <FiltersSheetHeader title={String(t(`${KEY}filters`))} count={countSelectedFilters(copy)} onClose={onClose} />
        <DropdownScrollView style={styles.scroll} keyboardShouldPersistTaps="always" scrollEventThrottle={16} onScroll={handlers.onScroll} onLayout={handlers.onLayout}>
          <LanguagesFilter languages={copy.filters.languages} onUpdateFilters={onUpdateFilters} parentScrollAnimatedY={handlers.scrollY} parentWrapperLayout={handlers.scrollLayout} />
          <LocationsFilter countryWithCities={copy.filters.countryWithCities} onUpdateFilters={onUpdateFilters} parentScrollAnimatedY={handlers.scrollY} parentWrapperLayout={handlers.scrollLayout} />
          <View style={styles.room} />
        </DropdownScrollView>
        <FiltersSheetFooter
          clearLabel={String(t(`${KEY}btn_clear`))}
          showLabel={showCountLabel(counter, `${KEY}btn_submit`, `${KEY}btn_submit_unknown`)}
          loading={count.loading}
          onPressClear={clear}
          onPressShow={show}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        />
      </View>
    </KeyboardAvoidingContainer>
  );
}

/**
 * Filling the height lets the scroll view take what the header and footer leave, which keeps the
 * footer at the bottom.
 */
const styles = styleSheet.create({
  content: { flex: 1 },
  scroll: { flex: 1 },
  // Room below the last input for its dropdown to be scrolled into view.
  room: { height: 1.5 * AUTOCOMPLETE_SEARCH_DROPDOWN_HEIGHT },
});
