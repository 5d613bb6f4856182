import type { UploadFile } from '../documents/requestedDocuments';

/** The student's guarantor as the profile gives it. */
export interface ApplicationGuarantor {
  firstName?: string | null;
  lastName?: string | null;
  relationshipWithStudent?: string | null;
  dateOfBirth?: string | null;
  emailAddress?: string | null;
  phone?: string | null;
  addressLines?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  country?: string | null;
  [key: string]: unknown;
}

/** The student record the application form edits: the profile merged with what the steps saved. */
export interface ApplicationStudent {
  id?: string | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
  destinationUniversity?: string | null;
  guarantor?: ApplicationGuarantor | null;
  uploadFiles?: readonly (UploadFile | null)[] | null;
  [key: string]: unknown;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Nested records merged field by field; lists and plain values replaced. */
export function mergeDeep<T extends Record<string, unknown>>(base: T, changes: Record<string, unknown>): T {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    const current = merged[key];
    merged[key] = isPlainRecord(current) && isPlainRecord(value) ? mergeDeep(current, value) : value;
  }
  return merged as T;
}
