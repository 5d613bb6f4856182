/*
 * Holds the records a user works with on the way to an order, together with the input for creating
 * that order. Each of its actions goes through propertyReducer, which copies the state and swaps
 * one field, so the other fields keep their references. Six of the seven cases put the payload in
 * whole; only the order input is merged with what is already there. The selectors expect a root
 * state that holds this slice under the key property.
 */
import { createAction } from '@reduxjs/toolkit';
import { apiPaths, getDefaultUrl, requestLocale } from '@/core/api/client';
import { createCaseReducer } from './caseReducer';

type AnyRecord = Record<string, unknown>;

/**
 * Extending AnyRecord lets callers merge further order fields, such as a listing, beside the three
 * present from the start.
 */
export interface CreateOrderParams extends AnyRecord {
  termsLink: string;
  privacyPolicyLink: string;
  tracking: AnyRecord;
}

/** What Book now leaves for the journey's price details: the price and tenancy text on screen at the press. */
export interface PropertyDetailCache {
  readonly calculateOrderPrice?: unknown;
  readonly tenancyDesc?: string | null;
}

export interface PropertyState {
  readonly currentProperty: AnyRecord;
  readonly currentUnit: AnyRecord;
  readonly currentListing: AnyRecord;
  readonly currentPaymentTable: AnyRecord;
  readonly currentPaymentPlan: AnyRecord;
  readonly propertyDetailCache: PropertyDetailCache;
  readonly createOrderParams: CreateOrderParams;
}

export function initialCreateOrderParams(): CreateOrderParams {
  const locale = requestLocale();
  return {
    termsLink: apiPaths.termsAndConditions,
    privacyPolicyLink: `${getDefaultUrl().api}/terms/privacy`,
    tracking: {
      enquiry_type: 'room_matrix_with_room',
      source_details: 'room_matrix_with_room',
      booking_journey: 'semi-auto',
      source: locale === 'zh-cn' ? 'cn' : 'www',
      source_device: 'mobile',
    },
  };
}

/**
 * Handed to the reducer as a function, so it runs only when there is no state yet and each store
 * gets its own records.
 */
const initialPropertyState = (): PropertyState => ({
  currentProperty: {},
  currentUnit: {},
  currentListing: {},
  currentPaymentTable: {},
  currentPaymentPlan: {},
  propertyDetailCache: {},
  createOrderParams: initialCreateOrderParams(),
});

export const setCurrentProperty = createAction<AnyRecord>('SET_CURRENT_PROPERTY');
export const setCurrentUnit = createAction<AnyRecord>('SET_CURRENT_UNIT');
export const setCurrentListing = createAction<AnyRecord>('SET_CURRENT_LISTING');
export const setCurrentPaymentTable = createAction<AnyRecord>('SET_CURRENT_PAYMENT_TABLE');
export const setCurrentPaymentPlan = createAction<AnyRecord>('SET_CURRENT_PAYMENT_PLAN');
/** Merges into the order input: a field given replaces that whole field. */
export const createOrderParams = createAction<AnyRecord>('SET_CREATE_ORDER_PARAMS');
/** Replaces the whole cache. */
export const setPropertyDetailCache = createAction<PropertyDetailCache>('SET_PROPERTY_DETAIL_CACHE');

/**
 * The order input merge is one level deep: a payload of { tracking: { source: 'app' } } leaves one
 * of the five starting tracking keys, while both links stay.
 */
export const propertyReducer = createCaseReducer<PropertyState>(initialPropertyState, (builder) => {
  builder
    .addCase(setCurrentProperty, (state, { payload }) => ({ ...state, currentProperty: payload }))
    .addCase(setCurrentUnit, (state, { payload }) => ({ ...state, currentUnit: payload }))
    .addCase(setCurrentListing, (state, { payload }) => ({ ...state, currentListing: payload }))
    .addCase(setCurrentPaymentTable, (state, { payload }) => ({ ...state, currentPaymentTable: payload }))
    .addCase(setCurrentPaymentPlan, (state, { payload }) => ({ ...state, currentPaymentPlan: payload }))
    .addCase(createOrderParams, (state, { payload }) => ({ ...state, createOrderParams: { ...state.createOrderParams, ...payload } }))
    .addCase(setPropertyDetailCache, (state, { payload }) => ({ ...state, propertyDetailCache: payload }));
});

interface WithProperty {
  property: PropertyState;
}

export const selectPropertyState = (state: WithProperty): PropertyState => state.property;
export const selectCurrentProperty = (state: WithProperty): AnyRecord => state.property.currentProperty;
export const selectCreateOrderParams = (state: WithProperty): CreateOrderParams => state.property.createOrderParams;
