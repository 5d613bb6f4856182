// The calls start-up makes for a signed-in user: the profile (a student's or a partner's) and the
// push registration. The rest of the catalogue loads with the screens that send it.
import { direct } from './build';
import type { GraphqlOperation, Variables } from './operation';

export type PushSystem = 'ANDROID' | 'IOS';

export const PROFILE_FIELDS = [
  'id', 'userUuid', 'firstName', 'lastName', 'otherPreferences', 'currentUniversity', 'destinationUniversity',
  'nationality', 'gender', 'dateOfBirth', 'emailAddress', 'emailVerified', 'phoneNumber', 'academicYear',
  'studyMajor', 'addressLines', 'postalCode', 'city', 'state', 'country', 'passportFirstName',
  'passportMiddleName', 'passportLastName', 'language',
];

/** A guarantor's fields, as the profile and the booking's application carry them. */
export const GUARANTOR_FIELDS = `firstName
lastName
dateOfBirth
phone
emailAddress
relationshipWithStudent
addressLines
postalCode
city
state
country`;

export const GUARANTOR = `guarantor {
${GUARANTOR_FIELDS}
}`;

const UPLOAD_FILES = `uploadFiles {
  id
  name
  source
  type
  updatedAt
}`;

export const SOCIAL = `wechatId
wechatInfo {
  openId
  nickname
}
facebookInfo {
  token
  name
}`;

export const IDENTITY_FIELDS = `passwordSetByUser
email
emailVerified
facebookId
wechatId
phone
personalizedRecommendationAccepted`;

const STUDENT_IDENTITY = `identity {
  countPropertyUnreadTag
  countUnitTypeUnreadTag
  identity {
    ${IDENTITY_FIELDS}
  }
}`;

/**
 * The student fields every profile operation selects, so the profile kept in the store has one
 * form whether it was loaded or returned by an update.
 */
export const STUDENT_PROFILE_SELECTION = [...PROFILE_FIELDS, GUARANTOR, UPLOAD_FILES, SOCIAL, STUDENT_IDENTITY].join('\n');
export const StudentProfileSelection = STUDENT_PROFILE_SELECTION;

export const getUserInfo = (variables?: Variables): GraphqlOperation =>
  direct('APP_GetUserInfo', `query APP_GetUserInfo {
  viewer {
    ... on Student {
      ${StudentProfileSelection}
    }
  }
}`, variables);

export const getPartnerInfo = (variables?: Variables): GraphqlOperation =>
  direct('APP_GetPartnerInfo', `query APP_GetPartnerInfo {
  viewer {
    ... on PartnerContact {
      id
      emailAddress
      firstName
      lastName
      company {
        id
        name
        code
        country
        subsidiaries {
          id
          name
        }
      }
    }
  }
}`, variables);


// The document holds one operation, so the record carries no operationName.
export const createPushNotificationAccount = ({ token, system, region }: { token: string; system: PushSystem; region: string }): GraphqlOperation => ({
  variables: { token, system, region },
  query: `mutation createPushNotificationAccount($token: String!, $system: PushNotificationAccountSystem!, $region: PushNotificationAccountRegion!) {
  createPushNotificationAccount(input: { token: $token, system: $system, region: $region }) {
    account {
      id
      system
      region
      account
      token
    }
  }
}`,
});

/** Ends the token the request carries on the server, so a copy of it answers nothing after sign-out. */
export const logout = (variables?: Variables): GraphqlOperation =>
  direct('APP_Logout', `mutation APP_Logout {
  logout {
    success
  }
}`, variables);
