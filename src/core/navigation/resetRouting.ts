import { CommonActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

/** Leaves the root stack with the tabs alone. */
export function resetRouting(): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] });
}
