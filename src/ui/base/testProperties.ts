export interface TestProperties {
  accessible: boolean;
  testID: string;
}

/**
 * What UI automation finds a control by. Ids read "block__element--state"
 * ("header__back-button", "search__search-bar--active"). The id goes into `testID` on both
 * platforms and never into the accessibility label, so screen readers keep the control's real name.
 */
export function testProperties(id: string, accessible = true): TestProperties {
  return { accessible, testID: id };
}

export default { testProperties };
