import { jwtDecode } from 'jwt-decode';
import { config } from '@/config';
import { PersistentStore, USER_ROLE, USER_TOKEN } from '@/core/storage';

export const userRole = {
  PARTNER: 'partner',
  STUDENT: 'student',
  /** Marketplace staff; only written into shared links. */
  BC: 'bc',
} as const;

/** No role at all is `false` (no token), an unknown role set is `null`. */
export type Role = string | null | false;

export interface TokenClaims {
  readonly uuid?: string;
  readonly roles: readonly string[];
}

/** The claims the app reads from a sign-in token; `null` for no token or one that does not decode. */
export function tokenClaims(token: unknown): TokenClaims | null {
  if (typeof token !== 'string' || !token) return null;
  try {
    const claims = jwtDecode<{ uuid?: unknown; roles?: unknown } | null>(token);
    if (!claims || typeof claims !== 'object') return null;
    const { uuid, roles } = claims;
    return {
      ...(typeof uuid === 'string' ? { uuid } : {}),
      roles: Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : [],
    };
  } catch {
    return null;
  }
}

// No token at all is `null`; one that does not decode has no roles.
function rolesOf(token?: string | null): readonly string[] | null {
  const text = token || PersistentStore.get<string>(USER_TOKEN);
  if (!text) return null;
  return tokenClaims(text)?.roles ?? [];
}

/** The role the app acts in: the chosen one, else student before partner by the token's roles. */
export function getRole(token?: string | null): Role {
  const chosen = PersistentStore.get<string>(USER_ROLE);
  if (chosen) return chosen;
  const roles = rolesOf(token);
  if (roles === null) return false;
  if (roles.includes(userRole.STUDENT)) return userRole.STUDENT;
  if (roles.includes(userRole.PARTNER)) return userRole.PARTNER;
  return null;
}

export function isPartnerRole(token?: string | null): boolean {
  return rolesOf(token)?.includes(userRole.PARTNER) ?? false;
}

export function isPartnerAndStudent(token?: string | null): boolean {
  const roles = rolesOf(token) ?? [];
  return roles.includes(userRole.PARTNER) && roles.includes(userRole.STUDENT);
}

interface ProfileWithIdentity {
  identity?: { identity?: { email?: string | null } | null } | null;
}

// Staff are known by the domain after the last "@": a staff domain elsewhere in the address
// ("someone@staff.example.com.evil.test") does not make a staff member.
export function isBC(profile: ProfileWithIdentity | null | undefined): 0 | 1 {
  const email = profile?.identity?.identity?.email;
  if (!email) return 0;
  const domain = email.slice(email.lastIndexOf('@') + 1).trim().toLowerCase();
  return email.includes('@') && domain === config.STAFF_EMAIL_DOMAIN.toLowerCase() ? 1 : 0;
}

export function getShareUserRole(profile: ProfileWithIdentity | null | undefined): Role {
  return isBC(profile) ? userRole.BC : getRole();
}
