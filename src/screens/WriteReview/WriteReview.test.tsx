/*
 * Drives the review form as a student would, through its buttons, text box and photo pickers, with
 * the image service and the review mutation answered by mock handlers. A test calls `answer` first
 * to install the handlers, then `drawScreen`, then fills the form with `rateAll`, `comment` and
 * `addPhotos`. The array `answer` returns collects the review inputs that reached the server, so
 * an empty array shows that the form held a review back. Picked photos come from a queue shared by
 * the whole file, which is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { config } from '@/config';
import { addListener, appEvents } from '@/core/events';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { imagePickerControl } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker';
import { OverlayHost } from '@/ui/overlay';
import { server } from '../../../test/msw';
import { trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import { WriteReviewScreen } from './WriteReview';
import type { WriteReviewParams } from './WriteReview';

/**
 * The encoded booking id carries the number 42. The screen sends that number in the review but
 * hands this encoded text on when it opens the booking.
 */
const GLOBAL_ID = btoa(JSON.stringify({ type: 'Booking', id: 42 }));
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The size is a stated field, not measured from the data, so a test can override it to try the
 * limit without building a large file. The name in the path keeps the paths of different photos
 * apart.
 */
const photo = (name: string): PickedImage => ({ path: `data:image/png;name=${name};base64,${PIXEL}`, mime: 'image/png', size: 68, width: 1, height: 1, filename: `${name}.png` });
/**
 * The prefix keeps a second batch distinct from the first: photos(2, 'q') gives q0 and q1.
 */
const photos = (count: number, prefix = 'p') => Array.from({ length: count }, (_, index) => photo(`${prefix}${index}`));

/**
 * 'fail' answers with status 500, and 'hold' never answers, which keeps a photo in its uploading
 * state for the rest of the test.
 */
type Upload = 'ok' | 'fail' | 'hold';

/** The image service (each upload answered by the next of `uploads`, the last again after) and the review mutation. */
function answer({ uploads = ['ok'] as Upload[], result = (() => ({ writeReview: { result: 'SUCCESS' } })) as () => unknown } = {}) {
  const sent: Array<Record<string, unknown>> = [];
  let count = 0;
  server.use(
    http.post(`${config.CMS_UPLOAD}/images`, async () => {
      // Past the end of the list the last entry repeats: with ['hold', 'fail', 'ok'] the sixth
      // upload has count 5, is capped at index 2 and gets 'ok'.
      const kind = uploads[Math.min(count, uploads.length - 1)];
      // Raised before the wait of a held upload, so that upload uses up its place and the next one
      // moves on to the next entry.
      count += 1;
      const hash = `hash-${count}`;
      if (kind === 'fail') return new HttpResponse(null, { status: 500 });
      if (kind === 'hold') await delay('infinite');
      return HttpResponse.json({ image_hash: hash, content_type: 'image/png', extension: 'png', filename: `${hash}.png`, width: 1200, height: 800, size: 2048 });
    }),
    http.post(config.API_GRAPHQL, async ({ request }) => {
      const body = (await request.json()) as { operationName: string; variables: { input: Record<string, unknown> } };
      // An operation other than the review gets a GraphQL error and is not recorded, so `sent`
      // counts reviews alone.
      if (body.operationName !== 'APP_WriteReview') return HttpResponse.json({ data: null, errors: [{ message: 'unexpected' }] });
      // Recorded before the reply is made, so a review the server refuses is counted as well.
      sent.push(body.variables.input);
      // Called for each request, so every reply is a new object. A ready response is passed on
      // unchanged, which lets a test set an HTTP status; other values are wrapped as GraphQL data.
      const reply = result();
      return reply instanceof Response ? reply : HttpResponse.json({ data: reply });
    }),
  );
  return sent;
}

/**
 * Parameters given by a test replace the default object as a whole, so `from` is absent unless the
 * test names it again.
 */
function drawScreen(params: WriteReviewParams = { xbookingId: GLOBAL_ID, from: 'Booking Details' }) {
  const navigation = { navigate: vi.fn(), pop: vi.fn(), goBack: vi.fn() };
  render(
    <OverlayHost>
      <WriteReviewScreen navigation={navigation} route={{ params }} screenProps={{ t }} />
    </OverlayHost>,
  );
  return { navigation };
}

/**
 * The order matters: `rateAll` derives each category's rating from its index here.
 */
const CATEGORIES = ['FACILITY', 'LOCATION', 'SAFETY', 'STAFF', 'TRANSPORT', 'VALUE'];

/**
 * Button n gives n + 1 points. The overall rating becomes 5, and the six categories get 1, 2, 3,
 * 4, 5 and then 1 again, since index 5 wraps to 0. With `overall` false that one rating stays
 * missing.
 */
function rateAll({ overall = true } = {}) {
  if (overall) fireEvent.click(screen.getByTestId('write-review__main-rate-btn-4'));
  CATEGORIES.forEach((name, index) => fireEvent.click(screen.getByTestId(`write-review__${name}-rate-btn-${index % 5}`)));
}

/**
 * Sets the whole text at once, so a second call replaces the first comment and does not add to it.
 */
const comment = (text: string) => fireEvent.change(screen.getByTestId('write-review__comment-input'), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('write-review__submit-button'));
/**
 * Gives null when no error is drawn, so a missing message fails a comparison clearly and does not
 * throw.
 */
const errorText = () => screen.queryByTestId('write-review__error')?.textContent ?? null;
/**
 * Both pickers use the same test ids inside, so queries have to be limited to one of them.
 */
const picker = (kind: 'room' | 'property') => within(screen.getByTestId(`write-review__photos--${kind}`));

/**
 * Reads the first number of a text such as '(7/9)', here 7. A text of another form gives NaN.
 */
const countOf = (kind: 'room' | 'property') => Number(/\((\d+)\//.exec(picker(kind).getByTestId('upload-image__count').textContent ?? '')?.[1]);

/** Picks these photos through the sheet and waits until the tiles are there (at most the room left). */
async function addPhotos(kind: 'room' | 'property', images: PickedImage[], source: 'Photo Library' | 'Camera' = 'Photo Library') {
  const before = countOf(kind);
  // Queued before the sheet is opened, so the photos are ready when the choice of source calls the
  // picker.
  imagePickerControl.queue(images);
  fireEvent.click(picker(kind).getByTestId('upload-image__select-image-button'));
  fireEvent.click(await screen.findByText(source));
  // Capped at nine: 7 photos plus a pick of 5 waits for 9, not 12. The count includes tiles still
  // uploading, so a test that needs finished uploads waits for them itself.
  await vi.waitFor(() => expect(countOf(kind)).toBe(Math.min(before + images.length, 9)));
}

beforeAll(startTracking);
afterEach(() => imagePickerControl.reset());

describe('WriteReviewScreen', () => {
  it('checks the ratings first, then the comment’s 20 characters, and tracks where it was opened from', async () => {
    const sent = answer();
    drawScreen();
    expect(trackedProperties(EVENTS.VIEWED_WRITE_REVIEW_SCREEN).at(-1)).toEqual({ 'Entry Position': 'Booking Details' });
    // The comment is long enough and the six categories are rated, so the missing overall rating
    // is the one thing that can stop this review.
    rateAll({ overall: false });
    comment('x'.repeat(30));
    submit();
    expect(errorText()).toBe('You have to rate all of them.');
    // Button 1 means a rating of 2, which shows as 'Not good' and returns as `rating: 2` in the
    // review sent below.
    fireEvent.click(screen.getByTestId('write-review__main-rate-btn-1'));
    expect(screen.getByTestId('write-review__mood').textContent).toBe('Not good');
    // One character under the limit is refused and exactly 20 is accepted, although the message
    // speaks of more than 20.
    comment('x'.repeat(19));
    submit();
    expect(errorText()).toBe('How about write more than 20 characters?');
    expect(sent).toEqual([]);
    comment('y'.repeat(20));
    expect(screen.getByTestId('write-review__comment-count').textContent).toBe('20/1000');
    submit();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The whole input is compared, so an extra field would fail too. The ratings follow from
    // `rateAll`, and the booking id arrives as the decoded number.
    expect(sent[0]).toEqual({
      rating: 2,
      ratingFacility: 1,
      ratingLocation: 2,
      ratingSafety: 3,
      ratingStaff: 4,
      ratingTransport: 5,
      ratingValue: 1,
      content: 'y'.repeat(20),
      xbookingId: 42,
      images: [],
    });
  });

  it('keeps the comment to 1000 characters', () => {
    answer();
    drawScreen();
    // The event sets the value directly, which a `maxlength` attribute does not restrict, so the
    // cut to 1000 has to come from the screen's own code.
    comment('z'.repeat(1001));
    expect((screen.getByTestId('write-review__comment-input') as HTMLTextAreaElement).value).toHaveLength(1000);
    expect(screen.getByTestId('write-review__comment-count').textContent).toBe('1000/1000');
  });

  it('takes only the room left: with 7 room photos a pick of 5 keeps 2, reads (9/9) and offers no more', async () => {
    answer();
    drawScreen();
    await addPhotos('room', photos(7));
    expect(picker('room').getByTestId('upload-image__count').textContent).toBe('(7/9)');
    // Two places are left of nine, so two of these five are kept and the other three get no tile.
    await addPhotos('room', photos(5, 'q'));
    expect(picker('room').getByTestId('upload-image__count').textContent).toBe('(9/9)');
    expect(picker('room').queryByTestId('upload-image__select-image-button')).toBeNull();
    // Waits for nine finished tiles, which shows that the photos kept from the second pick are
    // uploaded and not merely counted.
    await vi.waitFor(() => expect(picker('room').getAllByTestId('upload-image__tile--uploaded')).toHaveLength(9));
  });

  it('uploads only photos of a photo type and at most 10 MB, and says why the others were left out', async () => {
    answer();
    drawScreen();
    // 10 MB is taken as 10 × 1024 × 1024 = 10,485,760 bytes: 'exact' sits on the limit and passes,
    // 'big' is one byte over. With an empty type the '.jpg' file name is enough, so two of the
    // five remain.
    const picked = [
      { ...photo('exact'), size: 10_485_760 },
      { ...photo('big'), size: 10_485_761 },
      { ...photo('page'), mime: 'image/svg+xml', filename: 'page.svg' },
      { ...photo('pdf'), mime: 'application/pdf', filename: 'pdf.pdf' },
      { ...photo('untyped'), mime: '', filename: 'untyped.jpg' },
    ];
    // `addPhotos` cannot be used here: it waits until every picked photo has a tile, and three of
    // these never get one.
    imagePickerControl.queue(picked);
    fireEvent.click(picker('room').getByTestId('upload-image__select-image-button'));
    fireEvent.click(await screen.findByText('Photo Library'));
    expect(await screen.findByText('Please upload the right format, no more than 10 MB.')).toBeTruthy();
    await vi.waitFor(() => expect(picker('room').getAllByTestId('upload-image__tile--uploaded')).toHaveLength(2));
    expect(picker('room').getByTestId('upload-image__count').textContent).toBe('(2/9)');
  });

  it('blocks the review while a photo uploads or failed, a failure first; retry and delete mend it, and positions follow the tiles', async () => {
    // Outcomes go by arrival: the room photo takes 'hold', the three property photos share 'fail',
    // 'ok' and 'ok', and the retry takes the last 'ok'.
    const sent = answer({ uploads: ['hold', 'fail', 'ok', 'ok', 'ok'] });
    drawScreen();
    rateAll();
    comment('A good stay, close to campus.');
    // The upload never ends, so from here on the form has a photo in progress.
    await addPhotos('room', [photo('held')], 'Camera');
    submit();
    expect(errorText()).toBe('Images are being uploaded, please submit your review later');
    await addPhotos('property', [photo('a'), photo('b'), photo('c')]);
    await vi.waitFor(() => expect(picker('property').getAllByTestId('upload-image__tile--uploaded')).toHaveLength(2));
    submit();
    // One photo is still uploading and another has failed; the failure is named first, as it needs
    // the student to act.
    expect(errorText()).toBe('Please make sure all images have been uploaded successfully');
    fireEvent.click(picker('property').getByTestId('upload-image__retry-button'));
    await vi.waitFor(() => expect(picker('property').getAllByTestId('upload-image__tile--uploaded')).toHaveLength(3));
    // The held room photo cannot be deleted while it uploads; the first property photo can.
    expect(picker('room').queryByTestId('upload-image__delete-button')).toBeNull();
    // Deleting a finished photo does not release the form: the held room photo still blocks the
    // review with the uploading message.
    fireEvent.click(picker('property').getAllByTestId('upload-image__delete-button')[0]);
    submit();
    expect(errorText()).toBe('Images are being uploaded, please submit your review later');
    expect(sent).toEqual([]);
  });

  it('sends the uploaded photos, property first, numbered from 0 after a delete', async () => {
    const sent = answer();
    drawScreen();
    rateAll();
    comment('A good stay, close to campus.');
    await addPhotos('property', [photo('a'), photo('b')]);
    await addPhotos('room', [photo('r')]);
    await vi.waitFor(() => expect(screen.getAllByTestId('upload-image__tile--uploaded')).toHaveLength(3));
    // Removes 'a', so 'b' moves up to position 0. The room photo is also at 0, because positions
    // are counted within each category.
    fireEvent.click(picker('property').getAllByTestId('upload-image__delete-button')[0]);
    submit();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const images = sent[0].images as Array<Record<string, unknown>>;
    expect(images.map(({ category, position, hero, width, size }) => ({ category, position, hero, width, size }))).toEqual([
      { category: 'PROPERTY', position: 0, hero: false, width: 1200, size: 2048 },
      { category: 'UNIT_TYPE', position: 0, hero: false, width: 1200, size: 2048 },
    ]);
    // Checked by type and not by value, because the hash depends on the order in which the uploads
    // reached the service.
    expect(images.every((image) => typeof image.imageHash === 'string')).toBe(true);
  });

  it('after an accepted review runs the callback, raises the bookings refresh and goes to the booking’s details', async () => {
    answer();
    const callBack = vi.fn();
    const refreshed = vi.fn();
    // Listens before the screen is drawn, and the returned function is called at the end so the
    // listener does not outlive this test.
    const stop = addListener(appEvents.REFRESH_BOOKINGS, refreshed);
    const { navigation } = drawScreen({ xbookingId: GLOBAL_ID, callBack, from: 'Booking List', data: { property: { id: 'p1', name: 'Quay Court', slug: 'quay-court' }, unitType: { name: 'Studio' } } });
    rateAll();
    comment('A good stay, close to campus.');
    submit();
    // A second press while the first review is on its way. The callback and the refresh are later
    // expected exactly once, so this press must have no effect of its own.
    submit();
    // The booking's screen receives the encoded id unchanged, not the number 42 that the review
    // itself carries.
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('BookingDetails', { bookingId: GLOBAL_ID }));
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // With no photos added both counts are reported as 0 and are not left out.
    expect(trackedProperties(EVENTS.REVIEW_SUCCESS).at(-1)).toEqual({ 'Property Name': 'Quay Court', 'Property Slug': 'quay-court', 'Property ID': 'p1', 'Unit Type Name': 'Studio', 'Room Images': 0, 'Property Images': 0 });
    stop();
  });

  it.each([
    { name: 'a refused review', result: () => ({ writeReview: { result: 'ALREADY_REVIEWED' } }), params: { xbookingId: GLOBAL_ID } },
    { name: 'a failed call', result: () => new HttpResponse(null, { status: 500 }), params: { xbookingId: GLOBAL_ID } },
    { name: 'a booking id that is not a global id', result: () => ({ writeReview: { result: 'SUCCESS' } }), params: { xbookingId: 'not-base64!' } },
  ])('$name: the error toast, and every input stays', async ({ result, params }) => {
    // In the booking id case the server would answer SUCCESS, so the toast there comes from the id
    // that cannot be decoded and not from the reply.
    answer({ result });
    const callBack = vi.fn();
    const { navigation } = drawScreen({ ...params, callBack });
    rateAll();
    comment('A good stay, close to campus.');
    submit();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
    expect((screen.getByTestId('write-review__comment-input') as HTMLTextAreaElement).value).toBe('A good stay, close to campus.');
    // 'Perfect' belongs to the overall rating of 5 set by `rateAll`, so its presence shows that
    // the ratings were kept.
    expect(screen.getByTestId('write-review__mood').textContent).toBe('Perfect');
    // Gives the state changes that follow the failure time to settle before the button is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Accepts a missing attribute as well as 'false'. What counts is that the student can send the
    // review again.
    expect(screen.getByTestId('write-review__submit-button').getAttribute('aria-disabled')).not.toBe('true');
  });
});
