import { connect, Provider } from 'react-redux';
import type { RootState, SettingState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { MapService, MapStoreContext, createMapStore, useMapDispatch, useMapSelector } from '@/search/map';
import type { MapStore, SearchResultsMapParams } from '@/search/map';
import { BaseScreen } from '@/ui/base';
import { MapSearchScreen } from './MapSearchScreen';
import type { MapSearchScreenProps } from './MapSearchScreen';
import type { MapClock } from './mapClock';

// The map view needs the service's token before the first map is drawn.
MapService();

interface Props {
  navigation: MapSearchScreenProps['navigation'];
  route: { params?: SearchResultsMapParams };
  screenProps: { t: TranslateFunction };
  setting: SettingState;
  /** Tests move the screen's timers by hand. */
  clock?: MapClock;
}

type ScreenProps = Omit<MapSearchScreenProps, 'map' | 'lead' | 'dispatch'>;

function MapSearchInStore(props: ScreenProps) {
  const map = useMapSelector((state) => state.map);
  const lead = useMapSelector((state) => state.lead.data);
  const dispatch = useMapDispatch();
  return <MapSearchScreen {...props} map={map} lead={lead} dispatch={dispatch} />;
}

/** The map search's root: the `Map` tab and the route pushed from the results, each with its own map store. */
export class SearchResultsMapScreen extends BaseScreen<Props> {
  readonly mapStore: MapStore;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.mapStore = createMapStore({ isFromTabBar: props.route.params?.isTabBar === true, navigation: props.navigation });
  }

  render() {
    const { navigation, route, screenProps, setting, clock } = this.props;
    return (
      <Provider store={this.mapStore} context={MapStoreContext}>
        <MapSearchInStore navigation={navigation} route={route} setting={setting} t={screenProps.t} clock={clock} />
      </Provider>
    );
  }
}

const mapState = (state: RootState) => ({ lead: state.lead.data, user: state.user, setting: state.setting });

export const SearchResultsMap = connect(mapState)(SearchResultsMapScreen);
