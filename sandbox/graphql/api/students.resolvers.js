// The signed-in student's or partner's profile, documents and coupons.
import { Kind } from 'graphql';
import { identityOf } from './identity.js';
import { studentRecord } from './bookings.state.js';
import { globalId } from './properties.resolvers.js';
import { fail, findByEmail, findByPhoneDigits, isCodeSentTo, isPartner, isStudent, requireViewer, setPhone } from './session.js';
import { unreadTagCounts } from './wishlists.resolvers.js';

export function studentOf(account) {
  return {
    id: globalId('Student', account.uuid),
    userUuid: account.uuid,
    firstName: account.firstName,
    lastName: account.lastName,
    emailAddress: account.email,
    emailVerified: account.emailVerified ?? account.uuid === 'stu-0001',
    phoneNumber: account.phone,
    wechatId: account.wechatId ?? null,
    wechatInfo: account.wechatId ? { openId: account.wechatId, nickname: account.firstName } : null,
    facebookInfo: null,
    uploadFiles: account.uploadFiles ?? [],
    guarantor: null,
    addressLines: null,
    language: account.language,
    ...account.profile,
    identity: { identity: identityOf(account), ...unreadTagCounts(account) },
    couponViewed: true,
    coupons: { edges: studentRecord(account.uuid).coupons.map((node) => ({ node })) },
  };
}

function partnerOf(account) {
  return {
    __typename: 'PartnerContact',
    id: globalId('PartnerContact', account.uuid),
    emailAddress: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
    company: { id: 'company-1', name: 'Sandbox Study Abroad', code: 'QV001', country: 'CN', subsidiaries: [{ id: 'company-2', name: 'Sandbox Shanghai' }] },
  };
}

// A user may be both; the fragment the app asks with tells which of the two it wants.
function asksForPartner(info) {
  return info.fieldNodes.some((node) => node.selectionSet?.selections.some((selection) =>
    selection.kind === Kind.INLINE_FRAGMENT && selection.typeCondition?.name.value === 'PartnerContact'));
}

export const resolvers = {
  Viewer: {
    __resolveType: (value) => value.__typename ?? 'Student',
  },
  Query: {
    viewer: (_root, _args, context, info) => {
      const account = requireViewer(context);
      if (isPartner(account) && (asksForPartner(info) || !isStudent(account))) return partnerOf(account);
      return { __typename: 'Student', ...studentOf(account) };
    },
  },
  Mutation: {
    updateStudent: (_root, { input }, context) => {
      const account = requireViewer(context);
      const { firstName, lastName, emailAddress, phoneNumber, phoneCode, passportNumber, ...rest } = input ?? {};
      // An address or number is the key sign-in finds an account by: another account's is refused,
      // and a new address is unverified until its link is followed.
      const hasEmail = typeof emailAddress === 'string' && emailAddress.trim() !== '';
      const hasPhone = typeof phoneNumber === 'string' && phoneNumber.trim() !== '';
      const emailOwner = hasEmail ? findByEmail(emailAddress) : undefined;
      const phoneOwner = hasPhone ? findByPhoneDigits(phoneNumber) : undefined;
      if ((emailOwner && emailOwner !== account) || (phoneOwner && phoneOwner !== account)) throw fail('USER_ALREADY_EXIST', 'Another account has this e-mail or phone');
      // Phone sign-in finds (or signs up) the account by its number, so a new number signs nobody
      // in here until the code sent to it proves it; without a code it is only the profile's
      // contact number. A code that was given and does not fit is refused.
      // Its own proved number, however written, counts as proved.
      const isNewPhone = hasPhone && !phoneOwner;
      const proved = phoneOwner === account || (isNewPhone && isCodeSentTo(phoneNumber, phoneCode));
      if (isNewPhone && phoneCode !== undefined && phoneCode !== null && !proved) throw fail('INVALID_VERIFICATION_CODE', 'The code does not fit this phone');
      // Kept apart from the profile so that no query can return it.
      if (passportNumber !== undefined) account.passportNumber = passportNumber;
      if (firstName !== undefined) account.firstName = firstName;
      if (lastName !== undefined) account.lastName = lastName;
      if (emailAddress !== undefined && emailAddress !== null && emailAddress.trim().toLowerCase() !== account.email.toLowerCase()) {
        // The student keeps signing in with the address she proved until the new one is verified.
        account.signInEmail ??= account.email;
        account.email = emailAddress;
        account.emailVerified = false;
      }
      if (phoneNumber !== undefined && phoneNumber !== null) setPhone(account, phoneNumber, proved);
      account.profile = { ...account.profile, ...rest };
      return { student: studentOf(account) };
    },
    studentUploadFiles: (_root, { input }, context) => {
      const account = requireViewer(context);
      // The list sent is the student's documents from now on; a name without a source is a deleted one.
      const files = (input?.files ?? []).filter((file) => file.source).map((file, index) => ({ id: `file-${index + 1}`, updatedAt: new Date().toISOString(), type: null, ...file }));
      account.uploadFiles = files;
      return { result: 'SUCCESS' };
    },
  },
};
