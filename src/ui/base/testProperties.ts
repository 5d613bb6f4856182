export interface TestProperties {
  accessible: boolean;
  testID: string;
}

/**
 * What UI automation finds a control by: "test-" and the id, whose parts read
 * "block__element--state" ("header__back-button", "search__search-bar--active"). It goes into
 * `testID` on both platforms and never into the accessibility label, so a screen reader keeps
 * the control's real name.
 */
export function testProperties(id: string, accessible = true): TestProperties {
  return { accessible, testID: `test-${id}` };
}

export default { testProperties };
