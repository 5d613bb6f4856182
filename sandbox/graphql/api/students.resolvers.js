// The signed-in student's or partner's profile, documents and coupons.
import { Kind } from 'graphql';
import { identityOf } from './identity.js';
import { linkedSocial } from './signInKeys.js';
import { studentRecord } from './bookings.state.js';
import { globalId } from './properties.resolvers.js';
import { fail, findByEmail, findByPhoneDigits, isEmailVerified, isPartner, isStudent, requireViewer, setPhone, signInEmailOf } from './session.js';
import { unreadTagCounts } from './wishlists.resolvers.js';
import { checkOwnDocuments, DOCUMENTS_LIMIT } from '../../routes/uploads.js';

export function studentOf(account) {
  return {
    id: globalId('Student', account.uuid),
    userUuid: account.uuid,
    firstName: account.firstName,
    lastName: account.lastName,
    emailAddress: account.email,
    emailVerified: isEmailVerified(account, account.email),
    phoneNumber: account.phone,
    wechatId: linkedSocial(account, 'wechatId'),
    wechatInfo: linkedSocial(account, 'wechatId') ? { openId: linkedSocial(account, 'wechatId'), nickname: account.firstName } : null,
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
      const { firstName, lastName, emailAddress, phoneNumber, passportNumber, ...rest } = input ?? {};
      // A code sent with the number proves nothing here: the sign-in number changes through `bind` only.
      delete rest.phoneCode;
      // Another account's sign-in address or number is refused as a contact detail too.
      const hasEmail = typeof emailAddress === 'string' && emailAddress.trim() !== '';
      const hasPhone = typeof phoneNumber === 'string' && phoneNumber.trim() !== '';
      const emailOwner = hasEmail ? findByEmail(emailAddress) : undefined;
      const phoneOwner = hasPhone ? findByPhoneDigits(phoneNumber) : undefined;
      if ((emailOwner && emailOwner !== account) || (phoneOwner && phoneOwner !== account)) throw fail('USER_ALREADY_EXIST', 'Another account has this e-mail or phone');
      // Kept apart from the profile so that no query can return it.
      if (passportNumber !== undefined) account.passportNumber = passportNumber;
      if (firstName !== undefined) account.firstName = firstName;
      if (lastName !== undefined) account.lastName = lastName;
      // The address and number typed here are the profile's contact details: the student keeps
      // signing in with the ones she had (her own number, however written, stays her sign-in one).
      if (emailAddress !== undefined && emailAddress !== null) {
        account.signInEmail = signInEmailOf(account);
        account.email = emailAddress;
      }
      if (phoneNumber !== undefined && phoneNumber !== null) setPhone(account, phoneNumber, phoneOwner === account);
      account.profile = { ...account.profile, ...rest };
      return { student: studentOf(account) };
    },
    studentUploadFiles: (_root, { input }, context) => {
      const account = requireViewer(context);
      // The list sent is the student's documents from now on; a name without a source is a deleted
      // one. Only a document she uploaded, or one her profile already files, can be filed.
      const sent = input.files ?? [];
      // Each slot's deleted name may come beside the files.
      if (sent.length > DOCUMENTS_LIMIT * 2) throw fail('TOO_MANY_FILES', `At most ${DOCUMENTS_LIMIT} documents`);
      const filed = sent.filter((file) => file.source);
      checkOwnDocuments(context.sandbox?.documents, account, filed, (account.uploadFiles ?? []).map((file) => file.source));
      account.uploadFiles = filed.map((file, index) => ({ id: `file-${index + 1}`, updatedAt: new Date().toISOString(), type: null, ...file }));
      return { result: 'SUCCESS' };
    },
  },
};
