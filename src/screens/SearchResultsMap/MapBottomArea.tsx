/*
 * Stacks the map's floating controls in one absolutely placed column and decides which of them are
 * drawn. It holds no state: flags and records come in as props, and presses go back out through
 * the callbacks. The column's distance from the bottom depends on two flags, whether the map is a
 * tab and whether the list sheet is up. The transit view and the property card never show
 * together, and the transit view wins.
 */
import { View } from 'react-native';
import type { SettingState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import type { FilterData } from '@/search';
import { MapConfig, MapFilterButton, MapPropertyCard, RedoSearchButton, TransitView } from '@/search/map';
import type { MapFilters, MapProperty, MapUniversityRecord, SearchResultsMapParams, TransitChoice } from '@/search/map';
import { extraFooterHeight, px, styleSheet } from '@/ui/theme';
import type { filterCityOf } from './mapSearchRules';

export interface MapBottomAreaProps {
  isFromTabBar: boolean;
  showResearchView: boolean;
  showTransitView: boolean;
  /**
   * Kept apart from the selected record: a press on the map clears this flag and leaves the
   * record, so both are needed for the card to be drawn.
   */
  showPropertyCard: boolean;
  propertyPointSelected: MapProperty | null;
  universitySelected: MapUniversityRecord | null;
  filtersCount: number;
  filters: MapFilters;
  /** The list sheet is up: the controls sit above it. */
  withSheet: boolean;
  /**
   * Null leaves the filter button out, since its city, areas and prices are read from here.
   */
  filterCity: ReturnType<typeof filterCityOf>;
  params: SearchResultsMapParams;
  setting: SettingState;
  onResearchProperties(): void;
  onSelectFilters(data: FilterData): void;
  onSelectTransitChange(choice: TransitChoice): void;
  trackClicked(placement: string, value?: string, transitType?: string): void;
  t: TranslateFunction;
}

/** The controls above the bottom edge: redo search, filters, the transit view and the selected card. */
export function MapBottomArea(props: MapBottomAreaProps) {
  const { isFromTabBar, showResearchView, showTransitView, showPropertyCard, propertyPointSelected, universitySelected, filtersCount, filters, withSheet, filterCity, params, setting, trackClicked, t } = props;
  // Later styles win, and each added one replaces just the bottom distance, so the combined case
  // must stay last: pushed and with a sheet, it overrides the two before it. With box-none the
  // column itself takes no touches, so presses between the controls reach what lies beneath, while
  // the controls still respond.
  return (
    <View style={[styles.bottom, !isFromTabBar && styles.pushedBottom, withSheet && styles.aboveSheet, withSheet && !isFromTabBar && styles.pushedAboveSheet]} pointerEvents="box-none">
      {showResearchView ? <RedoSearchButton onResearchProperties={props.onResearchProperties} t={t} /> : null}
      {filterCity ? (
        <MapFilterButton
          filtersCount={filtersCount}
          filters={filters}
          filteredData={params.filteredData ?? null}
          onSelectFilters={props.onSelectFilters}
          pageType={params.type}
          cityDetail={filterCity.city}
          cityAggregations={filterCity.cityAggregations}
          priceList={[...filterCity.priceList]}
          cityAreas={filterCity.city.areas}
          disablingAreaFilter={params.disablingAreaFilter}
          trackClicked={trackClicked}
          t={t}
        />
      ) : null}
      {showTransitView ? <TransitView onSelectTransitChange={props.onSelectTransitChange} t={t} /> : null}
      {showPropertyCard && propertyPointSelected && !showTransitView ? (
        <MapPropertyCard property={propertyPointSelected} university={universitySelected} showAnimatable trackClicked={trackClicked} setting={setting} t={t} />
      ) : null}
    </View>
  );
}

/**
 * The footer's extra height is added outside px, so it is not scaled here a second time.
 */
const styles = styleSheet.create({
  bottom: { position: 'absolute', left: px(16), right: px(16), bottom: px(12), alignItems: 'flex-end' },
  pushedBottom: { bottom: px(12) + extraFooterHeight },
  aboveSheet: { bottom: MapConfig.mapCardBottom },
  // Pushed, the collapsed sheet stands on the bottom safe area: the controls keep above it too.
  pushedAboveSheet: { bottom: MapConfig.mapCardBottom + extraFooterHeight },
});
