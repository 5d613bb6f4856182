/*
 * Adapts the results screen's state to the props of SearchFilterBar. Nothing is drawn until both
 * the city and its aggregations are in; after that the callbacks pass straight through and the
 * nullable state fields are given defaults.
 */
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { SearchFilterBar } from '@/search';
import type { AdvancedFilterCity, FilterData, SearchUniversity, SortChange, UniversityChange } from '@/search';
import type { Immutable } from '@/ui/base';
import type { PropertyCardTypeName, State } from './searchResultsTypes';

export interface ResultsFilterBarProps {
  state: Immutable<State>;
  setRef: (bar: SearchFilterBar) => void;
  disablingUniversityFilter: boolean;
  disablingAreaFilter: boolean;
  universitySelect: SearchUniversity | null;
  propertyCardType: PropertyCardTypeName;
  onSwitchPropertyCardType: (type: PropertyCardTypeName) => void;
  onSelectUniversity: (change: UniversityChange) => void;
  onSelectFilters: (data: FilterData) => void;
  onSort: (change: SortChange) => void;
  navigationZemba: NavigationMethods;
  t: TranslateFunction;
}

/**
 * Kept at module level so that the bar receives the same object on every render.
 */
const PROPERTY_CARD_TYPES = { Normal: 'Normal', Grid: 'Grid' } as const;

/** The bar under the results' header: universities, filters, sort and the card layout, once the city's facts are in. */
export function ResultsFilterBar({ state, ...props }: ResultsFilterBarProps) {
  // These fields come out of state one by one, so a new state field does not reach the bar unless
  // it is added here and below.
  const { cityDetail, cityAggregations, universities, filters, priceList, type, headerHeight } = state;
  if (!cityDetail || !cityAggregations) return null;
  // The spread comes first, so the props named after it win over any of the same name. A null type
  // becomes undefined and null universities become an empty list.
  return (
    <SearchFilterBar
      {...props}
      position="SRP List"
      pageType={type ?? undefined}
      cityDetail={cityDetail as unknown as AdvancedFilterCity}
      cityAggregations={cityAggregations as { categories?: never }}
      universities={universities ?? []}
      filters={filters}
      priceList={priceList}
      propertyCardTypes={PROPERTY_CARD_TYPES}
      headerHeight={headerHeight}
    />
  );
}
