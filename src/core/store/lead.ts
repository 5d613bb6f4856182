import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { LEAD_DATA, PersistentStore } from '@/core/storage';
import { logWarning } from '@/log';

/** The destination the user chose. */
export interface LeadData {
  country_name?: string;
  country_slug?: string;
  city_name?: string;
  city_slug?: string;
  university_slug?: string;
  university_name?: string;
  [key: string]: unknown;
}

export interface LeadState {
  readonly data: LeadData | null;
}

export const leadChosen = createAction<{ lead: LeadData }>('SET_LEAD');

/** Stores the destination (the write may finish later; the store's memory has it at once). */
export function setLead(lead: LeadData) {
  PersistentStore.set(LEAD_DATA, lead).catch((error: unknown) => logWarning('Destination not saved', error));
  return leadChosen({ lead });
}

function storedLead(): LeadData | null {
  return PersistentStore.get<LeadData>(LEAD_DATA);
}

const sameLead = (a: LeadData | null, b: LeadData | null) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Mirrors the stored destination: every action re-reads it, so the slice holds it from the store's
 * first action on. An unchanged destination keeps its record, so screens do not redraw for nothing.
 */
export function leadReducer(state: LeadState | undefined, action: UnknownAction): LeadState {
  const data = leadChosen.match(action) ? action.payload.lead : storedLead();
  if (state && sameLead(state.data, data)) return state;
  return { data };
}

interface WithLead {
  lead: LeadState;
}

export const selectLead = (state: WithLead): LeadData | null => state.lead.data;
