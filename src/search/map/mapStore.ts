import { createContext } from 'react';
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { createDispatchHook, createSelectorHook } from 'react-redux';
import type { ReactReduxContextValue } from 'react-redux';
import { isDevelopmentBuild } from '@/config';
import { actionLogger, leadReducer } from '@/core/store';
import type { LeadState } from '@/core/store';
import type { MapTraffic, TransitTime } from './mapConfig';

/** What the map's card and list push `Property` with. */
export interface MapNavigation {
  push(name: string, params?: object): void;
  goBack(): void;
}

export interface MapState {
  /** The `Map` tab of `Main`, rather than a map pushed from the results. */
  isFromTabBar: boolean;
  navigation: MapNavigation | null;
  transitSelectType: MapTraffic;
  transitSelectTime: TransitTime;
}

export type TransitData = Partial<Pick<MapState, 'transitSelectType' | 'transitSelectTime'>>;

export interface MapRootState {
  map: MapState;
  lead: LeadState;
}

export const SET_TRANSIT_DATA = 'SET_TRANSIT_DATA';

const DEFAULT_MAP_STATE: MapState = {
  isFromTabBar: true,
  navigation: null,
  transitSelectType: 'driving-traffic',
  transitSelectTime: 15,
};

export function setTransitData(transitData: TransitData) {
  return { type: SET_TRANSIT_DATA, transitData };
}

function isTransitAction(action: UnknownAction): action is ReturnType<typeof setTransitData> {
  return action.type === SET_TRANSIT_DATA && typeof action.transitData === 'object' && action.transitData !== null;
}

/** Every call lays the state over the defaults, so a preload of two fields reads whole. */
export function mapReducer(state: Partial<MapState> | undefined, action: UnknownAction): MapState {
  const whole: MapState = { ...DEFAULT_MAP_STATE, ...state };
  return isTransitAction(action) ? { ...whole, ...action.transitData } : whole;
}

/** One store per map root: the tab and a pushed map keep their own transit choice. */
export function createMapStore({ isFromTabBar, navigation }: Pick<MapState, 'isFromTabBar' | 'navigation'>) {
  return configureStore({
    reducer: { map: mapReducer, lead: leadReducer },
    preloadedState: { map: { isFromTabBar, navigation } as MapState, lead: { data: null } },
    middleware: (getDefaultMiddleware) => {
      const defaults = getDefaultMiddleware({ serializableCheck: false, immutableCheck: false });
      return isDevelopmentBuild ? defaults.prepend(actionLogger) : defaults;
    },
  });
}

export type MapStore = ReturnType<typeof createMapStore>;

/** The map store's own context, so the application store stays reachable beside it. */
export const MapStoreContext = createContext<ReactReduxContextValue<MapRootState> | null>(null);

export const useMapSelector = createSelectorHook(MapStoreContext as never) as <T>(selector: (state: MapRootState) => T) => T;
export const useMapDispatch = createDispatchHook(MapStoreContext as never);
