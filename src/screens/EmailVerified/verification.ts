import { ApiClient, quiries } from '@/core/api';

export interface EmailVerifiedParams {
  propertyId?: unknown;
  unitTypeId?: unknown;
  name?: unknown;
  slug?: unknown;
}

const idOf = (value: unknown): string | null =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;

/** The automatic booking page of the unit type, or null when either id is missing. */
export function automaticBookingPath({ propertyId, unitTypeId }: EmailVerifiedParams): string | null {
  const property = idOf(propertyId);
  const unitType = idOf(unitTypeId);
  if (property === null || unitType === null) return null;
  return `/app-automatic?propertyId=${encodeURIComponent(property)}&unitTypeId=${encodeURIComponent(unitType)}`;
}

/** The tracking properties both views send when first shown. */
export function propertyTracking({ propertyId, name, slug }: EmailVerifiedParams): Record<string, string | null> {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);
  return { 'Property Name': text(name), 'Property Slug': text(slug), 'Property ID': text(propertyId) };
}

/** The account e-mail in a stored profile, when it has one. */
export function accountEmailOf(profile: Record<string, unknown> | null | undefined): string {
  const outer = profile?.identity as { identity?: { email?: unknown } } | null | undefined;
  const email = outer?.identity?.email;
  return typeof email === 'string' ? email : '';
}

const successOf = (data: unknown, field: string): boolean => {
  const payload = data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : null;
  return !!payload && typeof payload === 'object' && (payload as { success?: unknown }).success === true;
};

/** Sends the verification e-mail; true when the server says it went. */
export async function sendVerification(email: string): Promise<boolean> {
  const answer = await ApiClient.fetch<Record<string, unknown>>(quiries.sendVerificationEmail({ email }));
  return successOf(answer.data?.data, 'sendVerificationEmail');
}

/** Adds the address to the signed-in account; a taken address fails with USER_ALREADY_EXIST. */
export async function bindEmail(email: string): Promise<boolean> {
  const answer = await ApiClient.fetch<Record<string, unknown>>(quiries.bind({ auth: { password: null }, newAccount: { email } }));
  return successOf(answer.data?.data, 'bind');
}

/** The signed-in student's profile, fresh from the server. */
export async function loadViewer(): Promise<Record<string, unknown>> {
  const answer = await ApiClient.fetch<{ viewer?: unknown }>(quiries.getUserInfo());
  const viewer = answer.data?.data?.viewer;
  if (answer.status !== 200 || !viewer || typeof viewer !== 'object' || Array.isArray(viewer)) throw new Error('profile answer without a student');
  return viewer as Record<string, unknown>;
}

export function isEmailVerified(viewer: Record<string, unknown>): boolean {
  const outer = viewer.identity as { identity?: { emailVerified?: unknown } } | null | undefined;
  return outer?.identity?.emailVerified === true;
}
