import { CommonActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

// Kept apart from the route table so screens in the table can use it without an import cycle.
/** Leaves the root stack with the tabs alone. */
export function resetRouting(): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] });
}
