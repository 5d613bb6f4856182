/*
 * Puts a filter button on the map and keeps the advanced filter mounted next to it. A press opens
 * that filter through its ref with the last known choice; on confirming, the choice is read back
 * through the same ref, remembered and passed to the parent. The commute settings come from the
 * map store, and mapFilterFilters merges them with the city and the current filters for the
 * advanced filter to work with.
 */
import { TouchableOpacity } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { AdvancedFilter } from '../advancedFilter';
import type { AdvancedFilterCity } from '../advancedFilter';
import type { FilterData, PriceList } from '../filters';
import { useMapSelector } from './mapStore';
import type { TransitData } from './mapStore';
import { commuteLimit } from './mapSearchService';
import type { MapFilters } from './mapSearchService';

export interface MapFilterCity extends AdvancedFilterCity {
  country_slug?: string | null;
  city_slug?: string | null;
}

export interface MapFilterButtonProps {
  filtersCount: number;
  filters?: Partial<MapFilters> | null;
  filteredData?: FilterData | null;
  cityDetail: MapFilterCity;
  onSelectFilters: (data: FilterData) => void;
  trackClicked: (placement: string) => void;
  pageType?: string | null;
  cityAggregations: { categories?: never[] | null } | Record<string, unknown>;
  priceList: PriceList | unknown[];
  cityAreas?: unknown;
  disablingAreaFilter?: boolean;
  t?: TranslateFunction;
}

/**
 * The commute settings are added by the wrapping function and are not part of what callers pass.
 */
interface ViewProps extends MapFilterButtonProps {
  transit: TransitData;
}

/** The filters the advanced filter counts with: the map's city, its commute limit, then its own filters. */
export function mapFilterFilters(cityDetail: MapFilterCity | null | undefined, filters: Partial<MapFilters> | null | undefined, transit: TransitData): MapFilters {
  // A missing city leaves both slugs undefined instead of throwing.
  const city = cityDetail ?? ({} as Partial<MapFilterCity>);
  // Fills in whichever half is missing, so the spread and the university test below can rely on
  // both basic and query being objects. A query given without basic is kept.
  const given: MapFilters = filters?.basic ? { basic: filters.basic, query: filters.query ?? {} } : { basic: {}, query: filters?.query ?? {} };
  const base: Record<string, unknown> = { country_slug: city.country_slug, city_slug: city.city_slug, page_number: 1, page_size: 10 };
  // The commute limit is added only with a university chosen, since a travel time needs a
  // destination.
  if (given.basic.university_slug) Object.assign(base, commuteLimit(transit));
  // The given filters are spread last and win over the defaults: a page_size of 20 in them
  // replaces the 10 above, and a city_slug of their own replaces the city's.
  return { basic: { ...base, ...given.basic }, query: given.query };
}

class MapFilterButtonView extends BaseComponent<ViewProps> {
  /**
   * Taken from the props once, when the instance is created. After that only a confirmed choice
   * replaces it, so later values of the prop do not change what the filter opens with.
   */
  filteredData: FilterData | null = this.props.filteredData ?? null;
  /**
   * Null until the advanced filter hands over its instance, which is why every use goes through
   * optional chaining.
   */
  advancedFilterElement: AdvancedFilter | null = null;

  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * An arrow property keeps `this` bound when the method is passed on as onPress. The press is
   * tracked whether or not the filter's instance is there to open.
   */
  showFilterView = (): void => {
    this.advancedFilterElement?.show(this.filteredData);
    this.props.trackClicked('Filter');
  };

  onSelectFilters = (): void => {
    // The choice is pulled from the filter's instance, not taken from an argument of the confirm
    // callback. Without data neither the remembered choice nor the parent changes.
    const data = this.advancedFilterElement?.getFilterData();
    if (!data) return;
    // Remembered before the parent is told, so the next opening starts from this choice even if
    // the parent does not pass it back.
    this.filteredData = data;
    this.props.onSelectFilters(data);
  };

  render() {
    // The merged filters are computed anew on each render, so a changed commute setting in the
    // store reaches the advanced filter. The count only decides the icon's colour: above 0 it
    // takes the active one.
    const { filtersCount, cityDetail, filters, transit, pageType, cityAggregations, priceList, disablingAreaFilter } = this.props;
    return (
      <>
        <TouchableOpacity
          style={styles.button}
          onPress={this.showFilterView}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={this.t('srp:map.navbar_filter')}
          testID="map-filter__button"
        >
          <Svg name="icon-filter" width={px(17)} height={px(17)} style={filtersCount > 0 ? styles.active : styles.icon} />
        </TouchableOpacity>
        <AdvancedFilter
          setRef={(filter: AdvancedFilter | null) => {
            this.advancedFilterElement = filter;
          }}
          position="Map Modal"
          pageType={pageType ?? undefined}
          cityDetail={cityDetail}
          cityAggregations={cityAggregations as never}
          priceList={priceList as PriceList}
          disablingAreaFilter={disablingAreaFilter}
          filters={mapFilterFilters(cityDetail, filters, transit)}
          onConfirm={this.onSelectFilters}
          t={this.t}
        />
      </>
    );
  }
}

/** Opens the advanced filter for the map's search and hands the choice back. */
export function MapFilterButton(props: MapFilterButtonProps) {
  // Hooks cannot run in a class component, so this function reads the store and passes the values
  // down as one transit prop.
  const transitSelectType = useMapSelector((state) => state.map.transitSelectType);
  const transitSelectTime = useMapSelector((state) => state.map.transitSelectTime);
  return <MapFilterButtonView {...props} transit={{ transitSelectType, transitSelectTime }} />;
}

const styles = styleSheet.create({
  button: { ...flex.center, width: px(34), height: px(34), marginBottom: px(16), borderRadius: px(4), backgroundColor: '$colorWhite', alignSelf: 'flex-end', shadowColor: '$colorBlack', shadowOpacity: 0.12, shadowRadius: px(4), elevation: 3 },
  icon: { color: '$colorShuttleGray' },
  active: { color: '$colorKeppel' },
});
