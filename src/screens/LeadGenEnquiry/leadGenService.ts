// The lead-generation calls: the e-mail check by code and the order handed to the landlord.
import { ApiClient, expectShape, hasFields, isRecord, isText } from '@/core/api';
import { dataOf } from '@/enquiries';
import { quiries } from '@/core/api/quiries';
import type { CreateLeadGenerationOrderInput } from '@/core/api/quiries';

const succeeded = (value: unknown): boolean => isRecord(value) && value.success === true;

/** Asks the server to send a code to the address; true once it says it did. */
export async function sendEmailCode(email: string): Promise<boolean> {
  return succeeded(dataOf(await ApiClient.fetch(quiries.verifyStudentEmail({ email })), 'email code').verifyStudentEmail);
}

/** Checks the code; a refusal throws with its server code as the message. */
export async function checkEmailCode(email: string, verificationCode: string): Promise<boolean> {
  return succeeded(dataOf(await ApiClient.fetch(quiries.verifyVerificationCode({ email, verificationCode })), 'email code check').verifyVerificationCode);
}

/** Creates the order; gives its id. */
export async function createLeadOrder(input: CreateLeadGenerationOrderInput): Promise<string> {
  const data = dataOf(await ApiClient.fetch(quiries.createLeadGenerationOrder({ input })), 'lead order');
  return expectShape(data.createLeadGenerationOrder, hasFields({ order: hasFields({ id: isText }) }), 'lead order').order.id;
}
