// The property page lends the unit detail modal its bottom bar (live chat, compare, book this
// room): the bar belongs to the property page's folder, which itself builds on the units.
import { createContext } from 'react';
import type { ComponentType } from 'react';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';

export interface UnitDetailBarProps {
  soldOut: boolean;
  isAvailable: boolean;
  property: unknown;
  navigationZemba?: NavigationMethods;
  /** The main button: book this room. */
  onBook(): void;
  /** Live chat or compare was pressed; the bar has opened its page, named here. */
  onClickPage(name: string): void;
  t: TranslateFunction;
}

/** The bar the modal shows at its foot; none outside the property page. */
export const UnitDetailBarContext = createContext<ComponentType<UnitDetailBarProps> | null>(null);
