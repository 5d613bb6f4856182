// The lead-generation enquiry: the e-mail check by code and the order handed to the landlord.
import { direct } from './build';
import type { GraphqlOperation } from './operation';
import type { EnquiryTracking } from './bookings';

/**
 * Keys are spelled as the server's input fields, since the object is sent unchanged. TypeScript
 * requires each one, but an empty string still compiles.
 */
export interface CreateLeadGenerationOrderInput {
  listingId: string;
  moveInDate: string;
  moveOutDate: string;
  comments: string;
  passportFirstName: string;
  passportLastName: string;
  emailAddress: string;
  phoneNumber: string;
  tracking: EnquiryTracking;
}

/**
 * `direct` sends `{ email }` as the variables, so the key must match `$email`.
 */
export const verifyStudentEmail = (variables: { email: string }): GraphqlOperation =>
  direct('App_verifyStudentEmail', `mutation App_verifyStudentEmail($email: String!) {
  verifyStudentEmail(email: $email) {
    success
  }
}`, variables);

/**
 * Takes the same `email` key as `verifyStudentEmail` plus the code. Both variables are non-null,
 * so leaving one out fails the request before the mutation runs.
 */
export const verifyVerificationCode = (variables: { email: string; verificationCode: string }): GraphqlOperation =>
  direct('App_verifyVerificationCode', `mutation App_verifyVerificationCode($email: String!, $verificationCode: String!) {
  verifyVerificationCode(email: $email, verificationCode: $verificationCode) {
    success
  }
}`, variables);

/**
 * The caller supplies the `input` wrapper because `direct` adds none.
 */
export const createLeadGenerationOrder = (variables: { input: CreateLeadGenerationOrderInput }): GraphqlOperation =>
  direct('App_createLeadGenerationOrder', `mutation App_createLeadGenerationOrder($input: CreateLeadGenerationOrderInput!) {
  createLeadGenerationOrder(input: $input) {
    order {
      id
    }
  }
}`, variables);
