// The signed-in student's and partner's profiles, identity, documents and coupons.
import { direct, withInput } from './build';
import type { GraphqlOperation, Variables } from './operation';

const PROFILE_FIELDS = [
  'id', 'userUuid', 'firstName', 'lastName', 'otherPreferences', 'currentUniversity', 'destinationUniversity',
  'nationality', 'gender', 'dateOfBirth', 'emailAddress', 'emailVerified', 'phoneNumber', 'academicYear',
  'studyMajor', 'addressLines', 'postalCode', 'city', 'state', 'country', 'passportFirstName',
  'passportMiddleName', 'passportLastName', 'language',
];

const GUARANTOR = `guarantor {
  firstName
  lastName
  dateOfBirth
  phone
  emailAddress
  relationshipWithStudent
  addressLines
  postalCode
  city
  state
  country
}`;

const UPLOAD_FILES = `uploadFiles {
  id
  name
  source
  type
  updatedAt
}`;

const SOCIAL = `wechatId
wechatInfo {
  openId
  nickname
}
facebookInfo {
  token
  name
}`;

const IDENTITY_FIELDS = `passwordSetByUser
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
const STUDENT_PROFILE_SELECTION = [...PROFILE_FIELDS, GUARANTOR, UPLOAD_FILES, SOCIAL, STUDENT_IDENTITY].join('\n');

// The identity query's own student: no verification flag, language, documents or nested identity.
const IDENTITY_STUDENT_SELECTION = [
  ...PROFILE_FIELDS.filter((field) => field !== 'emailVerified' && field !== 'language'),
  GUARANTOR,
  SOCIAL,
].join('\n');

export const getUserInfo = (variables?: Variables): GraphqlOperation =>
  direct('APP_GetUserInfo', `query APP_GetUserInfo {
  viewer {
    ... on Student {
      ${STUDENT_PROFILE_SELECTION}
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

export const getStudentIdentity = (variables?: Variables): GraphqlOperation =>
  direct('APP_GetStudentIdentity', `query APP_GetStudentIdentity {
  identity {
    identity {
      ${IDENTITY_FIELDS}
    }
    student {
      ${IDENTITY_STUDENT_SELECTION}
    }
  }
}`, variables);

export const updateStudentInfo = (updateStudent: Variables): GraphqlOperation =>
  direct('APP_UpdateStudentInfo', `mutation APP_UpdateStudentInfo($updateStudent: UpdateStudentInput) {
  updateStudent: updateStudent(input: $updateStudent) {
    student {
      ${STUDENT_PROFILE_SELECTION}
    }
  }
}`, { updateStudent });

export const updateStudent = (input: Variables): GraphqlOperation =>
  withInput('App_UpdateStudent', `mutation App_UpdateStudent($input: UpdateStudentInput) {
  updateStudent(input: $input) {
    student {
      id
    }
  }
}`, input);

export const uploadStudentFiles = (input: { files: { name: string; type: string | null; source: string | null }[] }): GraphqlOperation =>
  withInput('APP_uploadStudentFiles', `mutation APP_uploadStudentFiles($input: StudentUploadFilesInput) {
  studentUploadFiles(input: $input) {
    result
  }
}`, input);

export const getUserCoupons = (variables?: Variables): GraphqlOperation =>
  direct('APP_GetUserCopons', `query APP_GetUserCopons {
  viewer {
    ... on Student {
      couponViewed
      coupons {
        edges {
          node {
            xbookingId
            citySlugs
            countrySlugs
            couponType
            couponCode
            currency
            discountType
            discountValue
            fullReductionValue
            id
            minTenancy
            minTenancyUnit
            name
            newUser
            note
            overlay
            propertySlugs
            source
            status
            validityType
            validityValue
            redeemType
            properties {
              id
              name
              slug
              city {
                slug
                country {
                  slug
                }
              }
            }
            countries
            cities {
              id
              name
              slug
              country {
                slug
              }
            }
          }
        }
      }
    }
  }
}`, variables);
