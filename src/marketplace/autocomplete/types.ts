/*
 * The shape of one dropdown row, with the value behind it.
 */
import type { NamedIconProps } from '../widgets';

export interface DropdownItem<Value = unknown> {
  /**
   * When empty, the list uses the row's index as its key instead.
   */
  id: string;
  label: string;
  countryCode?: string;
  value?: Value;
  iconProps?: NamedIconProps;
}
