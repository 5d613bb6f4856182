/*
 * Reports a view event for the wizard step on screen. The step number picks a name from the order,
 * and the name picks an event from the direct or the generic table, depending on whether there is
 * an agent. An effect then sends it with the agent's, the category's and the branch's properties.
 */
import { useEffect } from 'react';
import { EVENTS, track } from '@/core/tracking';
import { BUSINESS_BRANCH, DIRECT_REQUEST, GENERIC_REQUEST } from '@/marketplace';
import type { DirectToAgent, EnhancedRequestStep } from '../wizard';
import { getCategoryPropsForEventByName } from '../wizard';

type EventName = (typeof EVENTS)[keyof typeof EVENTS];

/**
 * Steps with no entry here report nothing on a direct request.
 */
const DIRECT_VIEWS: Partial<Record<EnhancedRequestStep, EventName>> = {
  Categories: EVENTS.VIEWED_SERVICE_CATEGORY_IN_DIRECT_REQUEST,
  AdditionalDetails: EVENTS.VIEWED_DETAILS_IN_DIRECT_REQUEST,
  Contacts: EVENTS.VIEWED_CONTACTS_IN_DIRECT_REQUEST,
};

const GENERIC_VIEWS: Partial<Record<EnhancedRequestStep, EventName>> = {
  Categories: EVENTS.VIEWED_SERVICE_CATEGORY_IN_GENERIC_REQUEST,
  Degree: EVENTS.VIEWED_DEGREE_IN_GENERIC_REQUEST,
  Major: EVENTS.VIEWED_MAJORS_IN_GENERIC_REQUEST,
  Enroll: EVENTS.VIEWED_ENROLLMENT_DATE_IN_GENERIC_REQUEST,
  Location: EVENTS.VIEWED_LOCATION_IN_GENERIC_REQUEST,
  Languages: EVENTS.VIEWED_LANGUAGE_IN_GENERIC_REQUEST,
  StudentDegree: EVENTS.VIEWED_CURRENT_DEGREE_IN_GENERIC_REQUEST,
  AdditionalDetails: EVENTS.VIEWED_DETAILS_IN_GENERIC_REQUEST,
  Contacts: EVENTS.VIEWED_CONTACTS_IN_GENERIC_REQUEST,
};

/** Reports the shown step once a category name is known, again on a change of step or category. */
export function useTrackStepView({ screensOrder, step, directToAgent, categoryName }: { screensOrder: readonly EnhancedRequestStep[]; step: number; directToAgent?: DirectToAgent; categoryName?: string }) {
  // Steps count from 1, so step 1 reads index 0. A number outside the order gives undefined, and
  // no event is sent.
  const shown = screensOrder[step - 1];
  useEffect(() => {
    const event = (directToAgent ? DIRECT_VIEWS : GENERIC_VIEWS)[shown];
    if (!event || !categoryName) return;
    // Later spreads win, so the chosen category replaces a "Service Category" among the agent's
    // properties.
    track(event, {
      ...(directToAgent?.agentPropertiesForEventTrack ?? {}),
      ...getCategoryPropsForEventByName(categoryName),
      ...BUSINESS_BRANCH,
      'Request Process': [directToAgent ? DIRECT_REQUEST : GENERIC_REQUEST],
    });
    // The step's name follows the step; the order alone changing is no new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, directToAgent, categoryName]);
}
