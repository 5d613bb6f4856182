/*
 * Builds the element for one result from plain arguments, with no state or hooks. The card type
 * picks a grid or a list card, and at one fixed position the card is wrapped together with the
 * city's sold-out message when the rate and city name allow it. The grid card also hands its
 * handle to the list through the register callback.
 */
import { View } from 'react-native';
import type { ReactElement } from 'react';
import type { NavigationMethods } from '@/core/navigation';
import type { SettingState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { GridPropertyCard, ListPropertyCard } from '@/search';
import type { PropertySummary, SearchUniversity } from '@/search';
import type { RegisterRow } from './SearchResultsList';
import type { PropertyCardTypeName, StackNavigation, State } from './searchResultsTypes';
import type { Immutable } from '@/ui/base';
import { UrgentSoldOutMessage } from './UrgentSoldOutMessage';

/** The row under which the city's sold-out message sits, when there are more results than that. */
export const URGENT_MESSAGE_INDEX = 12;

export interface ResultRowArgs {
  property: PropertySummary;
  index: number;
  register: RegisterRow;
  cardType: PropertyCardTypeName;
  total: number;
  /**
   * Grid cards start as viewable while this is below five, whatever their own index.
   */
  loadedCount: number;
  card: {
    labels: Immutable<State>['labels'];
    university: SearchUniversity | null;
    navigation: StackNavigation;
    navigationZemba: NavigationMethods;
    setting: SettingState;
    t: TranslateFunction;
  };
  soldOut: { rate: number; cityName: string | null };
  onShowWishListAuthor: () => void;
}

function urgentMessage({ rate, cityName }: ResultRowArgs['soldOut'], t: TranslateFunction, isGrid: boolean): ReactElement | null {
  // Rates of 51 and 99 give a message; 50 and exactly 100 do not, nor does a null or empty city
  // name.
  if (!cityName || rate <= 50 || rate === 100) return null;
  return <UrgentSoldOutMessage rate={rate} cityName={cityName} t={t} isFixedBottom={isGrid} />;
}

/** One row of the results: its card in the chosen layout, and the sold-out message under the twelfth. Drawn by the list, not a component of its own. */
export function resultRow({ property, index, register, cardType, total, loadedCount, card, soldOut, onShowWishListAuthor }: ResultRowArgs): ReactElement {
  const position = index + 1;
  // Index 11 is position 12. With 12 results in total there is no message; with 13 there is.
  const urgent = position === URGENT_MESSAGE_INDEX && total > URGENT_MESSAGE_INDEX ? urgentMessage(soldOut, card.t, cardType === 'Grid') : null;
  // The index keeps two rows with the same slug apart in the register.
  const key = `${property.slug}-${index}`;
  const common = { index, property, ...card };
  const drawn =
    cardType === 'Grid' ? (
      <GridPropertyCard {...common} ref={(handle: GridPropertyCard | null) => register(key, handle)} defaultViewable={loadedCount < 5} onShowWishListAuthor={onShowWishListAuthor} />
    ) : (
      <ListPropertyCard {...common} showBottomLine={position !== URGENT_MESSAGE_INDEX && position !== total} />
    );
  // Without a message the card is returned bare, with no extra view around it.
  if (!urgent) return drawn;
  return (
    <View>
      {drawn}
      {urgent}
    </View>
  );
}
