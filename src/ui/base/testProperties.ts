import { isIOS } from '@/platform/os';

export interface TestProperties {
  accessible: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * What UI automation finds a control by. Ids read "block__element--state"
 * ("header__back-button", "search__search-bar--active").
 */
export function testProperties(id: string, accessible = true): TestProperties {
  const name = `test-${id}`;
  return isIOS() ? { accessible, testID: name } : { accessible, accessibilityLabel: name };
}

export default { testProperties };
