// The app's own documents, run against the sandbox: every answer must come without errors, so
// the resolvers give what the documents select.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fixtures } from './fixtures/index.js';
import { resetAccounts } from './graphql/api/session.js';
import { startSandbox } from './testing.js';
import { quiries } from '../src/core/api/quiries/index.ts';

const stack = startSandbox();
const { graphql: post } = stack;
/**
 * Both tokens are issued once and go on being used after resets, so they have to stay valid when
 * resetAccounts puts the accounts back.
 */
let studentToken;
let partnerToken;

beforeAll(async () => {
  // The code is requested before the login that presents it, and the await keeps that order.
  await post(quiries.sendPhoneCode({ phone: '(+44) 7400900123', type: 'LOGIN' }));
  studentToken = (await post(quiries.login({ phone: '(+44) 7400900123', phoneCode: '1234' }))).data.userLogin.authToken;
  partnerToken = (await post(quiries.partnerLogin({ email: 'partner@sandbox.quarvio.test', password: 'Password123' }))).data.partnerLogin.authToken;
});
// Some rows of the table change the student's names and wishlist. Without the reset, the wishlist
// test could find the property already saved before its own CREATE.
afterEach(() => resetAccounts());

/**
 * A property with at least one review gives the review documents something to select. If no
 * fixture matched, property would be undefined and the next line would throw while the file loads,
 * before a test runs.
 */
const property = fixtures.properties.find((item) => item.reviews.count > 0);
/**
 * Ids go to the API as Base64 of a small JSON text: for an id of 7 the text encoded is
 * {"type":"Property","id":7}. The type is part of it, so a property and a unit type with equal ids
 * still differ.
 */
const propertyId = Buffer.from(JSON.stringify({ type: 'Property', id: property.id })).toString('base64');
/**
 * Taken from the same property as propertyId, so getSsProperty is asked about a pair that belongs
 * together; the property needs at least one unit type.
 */
const unitTypeId = Buffer.from(JSON.stringify({ type: 'UnitType', id: property.unit_types[0].id })).toString('base64');

describe('catalogue against the sandbox', () => {
  // build is a function, so a row's document is made when its test runs, not when the table is
  // read. field is the key to look under in the answer's data, and a row without as is sent with
  // the student's token.
  it.each([
    { name: 'getUserInfo', build: () => quiries.getUserInfo(), field: 'viewer' },
    { name: 'getPartnerInfo', build: () => quiries.getPartnerInfo(), field: 'viewer', as: 'partner' },
    { name: 'getStudentIdentity', build: () => quiries.getStudentIdentity(), field: 'identity' },
    { name: 'getPartnerIdentity', build: () => quiries.getPartnerIdentity(), field: 'identity', as: 'partner' },
    { name: 'GetIndentity', build: () => quiries.GetIndentity(), field: 'identity' },
    { name: 'getUserCoupons', build: () => quiries.getUserCoupons({}), field: 'viewer' },
    { name: 'updateStudentInfo', build: () => quiries.updateStudentInfo({ firstName: 'Amy', nationality: 'CN' }), field: 'updateStudent' },
    { name: 'updateStudent', build: () => quiries.updateStudent({ lastName: 'Lee' }), field: 'updateStudent' },
    // A deleted document (no source): a source must be one of the student's own uploads.
    { name: 'uploadStudentFiles', build: () => quiries.uploadStudentFiles({ files: [{ name: 'passport.pdf', type: 'PASSPORT', source: null }] }), field: 'studentUploadFiles' },
    { name: 'getReviews', build: () => quiries.getReviews({ slug: property.slug }), field: 'property' },
    { name: 'getStudentHelpfulReviews', build: () => quiries.getStudentHelpfulReviews(), field: 'studentHelpfulReviews' },
    { name: 'getReviewTranslation', build: () => quiries.getReviewTranslation({ reviewId: String(fixtures.reviews[0].id) }), field: 'getReviewTranslation' },
    { name: 'getPropertySimplified', build: () => quiries.getPropertySimplified({ slug: property.slug }), field: 'property' },
    { name: 'getPropertyExtra', build: () => quiries.getPropertyExtra({ slug: property.slug }), field: 'property' },
    { name: 'getPropertyUnitTypes', build: () => quiries.getPropertyUnitTypes({ propertyId }), field: 'listUnitTypes' },
    { name: 'getFacilities', build: () => quiries.getFacilities({ type: 'PROPERTY' }), field: 'facilities' },
    { name: 'getUniversityDetail', build: () => quiries.getUniversityDetail({ slug: fixtures.universities[0].slug }), field: 'university' },
    { name: 'getCityData', build: () => quiries.getCityData({ slug: fixtures.cities[0].slug }), field: 'city' },
    { name: 'getSsProperty', build: () => quiries.getSsProperty({ id: propertyId, unitTypeId }), field: 'getSSProperty' },
    { name: 'operateWishlist', build: () => quiries.operateWishlist({ operationType: 'CREATE', wishListLevel: 'PROPERTY', propertyId }), field: 'operateWishlist' },
    { name: 'queryWishlists', build: () => quiries.queryWishlists({ propertyIds: [propertyId] }), field: 'wishlists' },
    { name: 'getWishList', build: () => quiries.getWishList({ pageNumber: 1, pageSize: 10, wishListLevel: 'PROPERTY' }), field: 'wishlistsWithEs' },
    { name: 'clearUnreadWishlistNotification', build: () => quiries.clearUnreadWishlistNotification({ input: { wishlistLevel: 'PROPERTY' } }), field: 'batchRemoveWishlistRedDot' },
    { name: 'getValidateImage', build: () => quiries.getValidateImage({ captchaSize: 4, validationHeight: 30, validationWidth: 200 }), field: 'generateCaptcha' },
    { name: 'checkStudentExist', build: () => quiries.checkStudentExist({ type: 'EMAIL', value: 'student@sandbox.quarvio.test' }), field: 'checkStudentExist' },
    { name: 'getWechatUser', build: () => quiries.getWechatUser({ code: 'wechat-ok', type: 'MOBILE' }), field: 'getWechatUser' },
    { name: 'createPushNotificationAccount', build: () => quiries.createPushNotificationAccount({ token: 'push-1', system: 'ANDROID', region: 'ROW' }), field: 'createPushNotificationAccount' },
  ])('$name answers without errors', async ({ build, field, as }) => {
    const body = await post(build(), as === 'partner' ? partnerToken : studentToken);
    // GraphQL can answer with partial data and errors together, so filled data alone would not
    // show that the whole selection resolved.
    expect(body.errors).toBeUndefined();
    // Refuses a null or missing field, while an empty list still passes.
    expect(body.data[field]).toBeTruthy();
  });

  it('answers a wishlist change with status true, and the saved property is listed', async () => {
    const change = (operationType) => post(quiries.operateWishlist({ operationType, wishListLevel: 'PROPERTY', propertyId }), studentToken);
    // Asks for this one property id and keeps the slugs, so the result is a one-item list while
    // the property is saved and an empty one after its removal.
    const saved = async () => (await post(quiries.queryWishlists({ propertyIds: [propertyId] }), studentToken)).data.wishlists.edges.map((edge) => edge.node.property.slug);
    expect((await change('CREATE')).data.operateWishlist.status).toBe(true);
    expect(await saved()).toEqual([property.slug]);
    // REMOVE answers true as well: status tells that the change went through, not whether the
    // property is saved now.
    expect((await change('REMOVE')).data.operateWishlist.status).toBe(true);
    expect(await saved()).toEqual([]);
  });

  it('gives a saved property the "from" price of its page', async () => {
    const token = (await post(quiries.login({ email: 'wishlist@sandbox.quarvio.test', password: 'Password123' }))).data.userLogin.authToken;
    const saved = (await post(quiries.getWishList({ pageNumber: 1, pageSize: 50, wishListLevel: 'PROPERTY' }), token)).data.wishlistsWithEs.edges.map((edge) => edge.node.property);
    // Promise.all keeps the order of saved whatever order the answers arrive in, so the two lists
    // compared below line up entry by entry.
    const pages = await Promise.all(saved.map(async (entry) => (await post(quiries.getPropertySimplified({ slug: entry.slug }))).data.property.price));
    expect(saved.map((entry) => entry.isFrom)).toEqual(pages.map((price) => price.isFrom));
  });

  // The three accounts cover a choice with a channel, no choice at all (null) and a choice of no
  // channels (an empty way); toEqual keeps the last two apart.
  it.each([
    { email: 'student@sandbox.quarvio.test', wishlist: { way: ['APP'] } },
    { email: 'new.channels@sandbox.quarvio.test', wishlist: null },
    { email: 'no.channels@sandbox.quarvio.test', wishlist: { way: [] } },
  ])('keeps the wishlist channels of $email, a saved choice answers result true, and a reset brings the seeded choice back', async ({ email, wishlist }) => {
    const token = (await post(quiries.login({ email, password: 'Password123' }))).data.userLogin.authToken;
    const channels = async () => (await post(quiries.GetIndentity(), token)).data.identity.identity.setting.notifications.wishlist;
    expect(await channels()).toEqual(wishlist);
    // This choice differs from all three seeded ones, so reading it back shows the write, and
    // reading the seeded one later shows the reset.
    const saved = await post(quiries.upsertUserSetting({ input: { notifications: { wishlist: { way: ['SMS', 'EMAIL'] } } } }), token);
    expect(saved.data.upsertUserSetting.result).toBe(true);
    expect(await channels()).toEqual({ way: ['SMS', 'EMAIL'] });
    // Called inside the test, not left to afterEach, so that the same token can read the account
    // after the reset.
    resetAccounts();
    expect(await channels()).toEqual(wishlist);
  });

  it('answers a dual-role profile by the operation the app sends', async () => {
    const dual = (await post(quiries.login({ email: 'both@sandbox.quarvio.test', password: 'Password123' }))).data.userLogin.authToken;
    // Both documents are sent with the same token and read viewer, so the session alone cannot
    // decide the role: the partner's document gets the company, the student's gets the student's
    // uuid.
    expect((await post(quiries.getPartnerInfo(), dual)).data.viewer.company.code).toBe('QV001');
    expect((await post(quiries.getUserInfo(), dual)).data.viewer.userUuid).toBe('dual-0001');
  });
});
