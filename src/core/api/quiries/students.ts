// The signed-in student's and partner's profiles, identity, documents and coupons.
import { direct, withInput } from './build';
import type { GraphqlOperation, Variables } from './operation';
import { GUARANTOR, IDENTITY_FIELDS, PROFILE_FIELDS, SOCIAL, STUDENT_PROFILE_SELECTION } from './signedInUser';

export { getPartnerInfo, getUserInfo } from './signedInUser';

// The identity query's own student: no verification flag, language, documents or nested identity.
const IDENTITY_STUDENT_SELECTION = [
  ...PROFILE_FIELDS.filter((field) => field !== 'emailVerified' && field !== 'language'),
  GUARANTOR,
  SOCIAL,
].join('\n');

/**
 * The account fields arrive under `identity.identity` and the personal ones under
 * `identity.student`. `emailVerified` is dropped from the student part but still comes with the
 * account fields.
 */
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

/**
 * Uses `direct` because the document names its variable `updateStudent`, not `input`: { firstName:
 * 'Amy' } is sent as { updateStudent: { firstName: 'Amy' } }. The answer selects the same student
 * fields as `getUserInfo`, so it can replace a loaded profile whole; keep both on the shared
 * selection.
 */
export const updateStudentInfo = (updateStudent: Variables): GraphqlOperation =>
  direct('APP_UpdateStudentInfo', `mutation APP_UpdateStudentInfo($updateStudent: UpdateStudentInput) {
  updateStudent: updateStudent(input: $updateStudent) {
    student {
      ${STUDENT_PROFILE_SELECTION}
    }
  }
}`, { updateStudent });

/**
 * Calls the same server field as `updateStudentInfo` but gets back only the id, so the answer
 * cannot refresh a profile held by the caller.
 */
export const updateStudent = (input: Variables): GraphqlOperation =>
  withInput('App_UpdateStudent', `mutation App_UpdateStudent($input: UpdateStudentInput) {
  updateStudent(input: $input) {
    student {
      id
    }
  }
}`, input);

/**
 * `type` and `source` may be null, but each file must carry both keys. The answer holds only
 * `result`; the stored files are listed by the profile selection.
 */
export const uploadStudentFiles = (input: { files: { name: string; type: string | null; source: string | null }[] }): GraphqlOperation =>
  withInput('APP_uploadStudentFiles', `mutation APP_uploadStudentFiles($input: StudentUploadFilesInput) {
  studentUploadFiles(input: $input) {
    result
  }
}`, input);

/**
 * The name passed to `direct` and the one inside the document must stay identical, because a
 * GraphQL server picks the operation by that name. Coupons sit in a fragment on Student, so a
 * viewer of another type comes back without them.
 */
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
