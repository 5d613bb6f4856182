// Steps the enquiry roads share: a signed-in student on a property's form, and the date pickers.

/** Opens the property of `slug` signed in, presses the first room's `button` and waits for `form`. */
export async function openRoomForm(stack, { slug, button, form, uuid, locale }) {
  const { page, errors } = await stack.openSignedIn({ uuid, locale });
  await page.evaluate((url) => globalThis.__dev.openLink(url), `quarvio://Property?slug=${slug}`);
  await page.getByTestId('property-room-matrix').waitFor({ timeout: 10000 });
  // Once the card transition has ended.
  await page.waitForTimeout(600);
  await page.getByTestId(button).first().click();
  await page.getByTestId(form).waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  return { page, errors };
}

/** Books the open book-now form for the earliest dates as Cara Patel and confirms the booking summary. */
export async function bookWithDeposit(page) {
  await pickEarliest(page, 'move-date__move-in');
  await pickEarliest(page, 'move-date__move-out');
  await page.getByTestId('test-passport-name__first-name-input').fill('Cara');
  await page.getByTestId('test-passport-name__last-name-input').fill('Patel');
  await page.getByTestId('enquiry__submit-btn').click();
  await page.getByTestId('book-summary__submit-button').click();
}

/** Picks the earliest day a date picker side allows; gives it as "YYYY-MM-DD". */
export async function pickEarliest(page, side) {
  await page.getByTestId(side).click();
  const input = page.getByTestId(`${side}__input`);
  await input.waitFor();
  const earliest = await input.getAttribute('min');
  await input.fill(earliest);
  await page.getByTestId(`${side}__confirm`).click();
  await input.waitFor({ state: 'detached' });
  return earliest;
}
