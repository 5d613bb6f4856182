// Steps of the instant-booking journey the booking roads share: the days, step 1's details and
// documents, and step 2's guarantor.
import { firstAllowedDay } from './support.mjs';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** Two days, priced, then Book now: step 1 opens for them. */
export async function enterJourney(page) {
  const moveIn = await firstAllowedDay(page, 'calendar-month--move-in');
  const moveInDate = (await moveIn.getAttribute('data-testid')).split('--')[1];
  await moveIn.click();
  const moveOut = await firstAllowedDay(page, 'calendar-month--move-out');
  const moveOutDate = (await moveOut.getAttribute('data-testid')).split('--')[1];
  await moveOut.click();
  await page.getByTestId('calendar-days__done').click();
  await page.getByTestId('book-now__charges').waitFor({ timeout: 8000 });
  await page.getByTestId('book-now__book-now').click();
  await page.getByTestId('booking-journey').waitFor({ timeout: 8000 });
  await page.waitForTimeout(400);
  return { moveInDate, moveOutDate };
}

export async function choose(page, field, label) {
  // Tapping the option already chosen clears it: a field the profile filled in is left as it is.
  if ((await page.getByTestId(field).innerText()).includes(label)) return;
  await page.getByTestId(field).click();
  await page.getByTestId('searchable-select__search').fill(label);
  await page.getByTestId('searchable-select__list').getByText(label, { exact: true }).first().click();
  await page.getByTestId('searchable-select__list').waitFor({ state: 'detached' });
}

export const footer = (page) => page.getByTestId('journey-footer');
export const nextButton = (page) => footer(page).getByTestId('fixed-button__view-room-button');

/** Step 1's details; `nationality` and `country` are the options' labels in the app's language. */
export async function fillDetails(page, { nationality = 'British', country = 'United Kingdom', firstName = 'Tom', lastName = 'Reuben', email = 'Tom.Reuben@example.com', phone = '7400900123', street = '1 Wood Cottage' } = {}) {
  await page.getByTestId('your-details__passportFirstName').fill(firstName);
  await page.getByTestId('your-details__passportLastName').fill(lastName);
  await page.getByTestId('your-details__gender__select').selectOption('MALE');
  await page.getByTestId('your-details__date-of-birth__date').click();
  await page.getByTestId('your-details__date-of-birth__date__input').fill('2004-05-06');
  await page.getByTestId('your-details__date-of-birth__date__confirm').click();
  await choose(page, 'your-details__nationality', nationality);
  await page.getByTestId('your-details__emailAddress').fill(email);
  await page.getByTestId('your-details__country-code__select').selectOption('+44');
  await page.getByTestId('your-details__phone').fill(phone);
  await choose(page, 'your-details__country', country);
  await page.getByTestId('your-details__city').fill('London');
  await page.getByTestId('your-details__state').fill('Greater London');
  await page.getByTestId('your-details__postalCode').fill('W1C 1AA');
  await page.getByTestId('your-details__addressLines').fill(street);
}

/** The guarantor's own details; the copy box gives them the student's address. */
export async function fillGuarantor(form, { firstName = 'Ann', lastName = 'Reuben', email = 'Ann.Reuben@example.com', consent = true } = {}) {
  await form.getByTestId('test-guarantor-form__firstName').fill(firstName);
  await form.getByTestId('test-guarantor-form__lastName').fill(lastName);
  await form.getByTestId('guarantor-form__relationshipWithStudent__select').selectOption('MOTHER');
  await form.getByTestId('guarantor-form__dateOfBirth__date').click();
  await form.page().getByTestId('guarantor-form__dateOfBirth__date__input').fill('1975-03-04');
  await form.page().getByTestId('guarantor-form__dateOfBirth__date__confirm').click();
  await form.getByTestId('test-guarantor-form__emailAddress').fill(email);
  await form.getByTestId('guarantor-form__country-code__select').selectOption('+44');
  await form.getByTestId('test-guarantor-form__phone-input').fill('7400900124');
  // The journey's guarantor section asks for the consent; the plan screen's form has none.
  if (consent) await form.getByTestId('guarantor-section').getByRole('checkbox').click();
}

/** The same one-page PDF under the given name: the store keeps the same bytes under one source. */
export async function uploadInto(page, index, name = 'journey-id.pdf') {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('document-upload__select').nth(index).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
}

/** Step 1's two documents, one after the other into the first empty card. */
export async function uploadBothDocuments(page) {
  await uploadInto(page, 0);
  await page.getByTestId('document-upload__cover').first().waitFor();
  await uploadInto(page, 0, 'journey-visa.pdf');
  await page.getByTestId('document-upload__cover').nth(1).waitFor();
}

export const UCL_TICK = /only accepts University College London students/;

/** Step 1's two documents and the property's one-university tick, until Next can be pressed. */
export async function passDocumentsAndTick(page, tick = UCL_TICK, { uploaded = false } = {}) {
  if (!uploaded) await uploadBothDocuments(page);
  await page.getByTestId('booking-journey').getByText(tick).click();
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="journey-footer"] [data-testid="fixed-button__view-room-button"]')?.getAttribute('aria-disabled') !== 'true');
}

export const lines = async (locator) => (await locator.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);

/** The label–value rows of a details block, by label without its colon. */
export async function rowsOf(locator) {
  const all = await lines(locator);
  const rows = {};
  all.forEach((line, index) => {
    if (!line.endsWith(':')) return;
    const next = all[index + 1];
    rows[line.slice(0, -1)] = next && !next.endsWith(':') ? next : '';
  });
  return rows;
}

/** Signs the seeded student in by her phone and the test code, from the sign-in screen. */
export async function signInByPhone(page) {
  await page.getByTestId('auth').waitFor({ timeout: 8000 });
  await page.getByTestId('login__countrycode-select__select').selectOption('+44');
  await page.getByTestId('test-login__phone-input').fill('7400900123');
  await page.getByTestId('auth__phone-tab').getByTestId('auth__continue-btn').click();
  await page.getByTestId('test-login__varification-code-input').waitFor();
  // A number of no account would be offered a sign-up here instead.
  await page.getByTestId('phone-verification__code-btn').click();
  await page.getByTestId('test-login__varification-code-input').fill('1234');
  await page.getByTestId('auth__phone-tab').getByTestId('agreement-privacy-policy-button').click();
  await page.getByTestId('auth__phone-tab').getByTestId('auth__continue-btn').click();
  await page.getByTestId('auth').waitFor({ state: 'detached', timeout: 8000 });
}

/** Agrees at step 3, submits, ticks the terms panel, and waits for the result page. */
export async function submitStep3(page) {
  const step3 = page.getByTestId('confirm-and-submit');
  await step3.getByTestId('confirm-and-submit__privacy').getByTestId('sign-up__agreement-button').click();
  await step3.getByTestId('fixed-button__view-room-button').click();
  const panel = page.getByTestId('terms-panel');
  await panel.waitFor({ timeout: 8000 });
  await panel.getByTestId('terms-panel__consent').getByTestId('sign-up__agreement-button').click();
  await panel.getByTestId('terms-panel__submit').click();
  await page.getByTestId('create-order-result').waitFor({ timeout: 8000 });
}
