import { SECRET_CREATE_OPPORTUNITY, SessionStore } from '@/core/storage';
import { authSource } from '@/ui/liveChat';

// Sign-ins from these sources ask for an opportunity record; the session key is their only trace.
const OPPORTUNITY_SOURCES: readonly string[] = [authSource.STUDENT_PORTAL];

/** Called as the sign-in modal opens, on every opening. */
export function needCreateOpportunityRecord(source?: string | null): void {
  SessionStore.set(SECRET_CREATE_OPPORTUNITY, source && OPPORTUNITY_SOURCES.includes(source) ? source : null);
}

export interface AfterSignUpRecord {
  token: string;
  cityId?: string | number | null;
  locale: string;
}

/** The step at the end of every student sign-up. It does nothing: no step is asked of it yet. */
export function afterSignUp(record: AfterSignUpRecord): void {
  void record;
}
