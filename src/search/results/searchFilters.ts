import moment from 'moment';
import { PROPERTY_TYPE } from '@/core/helpers';
import type { Query, QueryValue } from '@/core/api';
import type { TenancyMonths } from '../models';

export type SortKey = 'rank' | 'recommend' | 'price_asc' | 'price_desc' | 'commute_time_walking';

export interface SearchBasic {
  country_slug?: string;
  city_slug: string;
  area_slug: readonly string[];
  university_slug?: string | null;
  sort: SortKey | string;
  check_in_date: string | null;
  check_out_date: string | null;
  page_number: number;
  page_size: number;
}

/** The advanced filter's fields ride here beside the journeys; each is present only when chosen. */
export type SearchQuery = { booking_journey?: readonly string[] | null } & Record<string, QueryValue>;

export interface SearchFilters {
  basic: SearchBasic;
  query: SearchQuery;
}

export interface SearchFiltersPatch {
  basic?: SearchBasic;
  query?: SearchQuery;
}

export interface SearchRouteParams {
  citySlug?: string;
  city_slug?: string;
  countrySlug?: string;
  areaSlug?: string;
  universitySlug?: string;
  sort?: string;
  moveInDate?: string | null;
  move_in?: string | null;
  moveOutDate?: string | null;
  move_out?: string | null;
  from?: string;
}

export const PAGE_SIZE = 10;
const LOST_ORDER_ENTRIES = ['lost_order_notification', 'lost_order_detail'];

export function isLostOrderEntry(from: unknown): boolean {
  return typeof from === 'string' && LOST_ORDER_ENTRIES.includes(from);
}

/** A month or date text as "YYYY-MM"; anything the date library cannot read counts as no month. */
export function toMonth(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = moment(value, ['YYYY-MM-DD', 'YYYY-MM', moment.ISO_8601], true);
  return date.isValid() ? date.format('YYYY-MM') : null;
}

/** The route's months, or the stored tenancy when the route names neither. */
export function routeMonths(params: SearchRouteParams, tenancy: TenancyMonths | null): { moveIn: string | null; moveOut: string | null } {
  const moveIn = params.moveInDate ?? params.move_in ?? null;
  const moveOut = params.moveOutDate ?? params.move_out ?? null;
  if (!moveIn && !moveOut && tenancy) return { moveIn: toMonth(tenancy.moveInDate), moveOut: toMonth(tenancy.moveOutDate) };
  return { moveIn: toMonth(moveIn), moveOut: toMonth(moveOut) };
}

/** The search the route asks for, kept for resets and filter locks. */
export function buildDefaultFilters(params: SearchRouteParams, tenancy: TenancyMonths | null): SearchFilters {
  const { moveIn, moveOut } = routeMonths(params, tenancy);
  return {
    basic: {
      country_slug: params.countrySlug,
      city_slug: params.citySlug ?? params.city_slug ?? '',
      area_slug: params.areaSlug ? [params.areaSlug] : [],
      university_slug: params.universitySlug,
      sort: params.sort ?? (params.universitySlug ? 'recommend' : 'rank'),
      check_in_date: moveIn,
      check_out_date: moveOut,
      page_number: 1,
      page_size: PAGE_SIZE,
    },
    query: { booking_journey: isLostOrderEntry(params.from) ? [PROPERTY_TYPE.LONG_TAIL] : [] },
  };
}

/** Each part present in the patch replaces that part whole. */
export function patchFilters(filters: SearchFilters, patch?: SearchFiltersPatch): SearchFilters {
  return { basic: patch?.basic ?? filters.basic, query: patch?.query ?? filters.query };
}

/**
 * The query record of the property search: `basic` then `query`, a query field replacing a basic
 * field of the same name. A null or absent value means no constraint, so it is left out (the path
 * then asks for the default journeys when no journey list is given).
 */
export function searchQuery(filters: SearchFilters): Query {
  const merged: Record<string, QueryValue> = { ...filters.basic, ...filters.query };
  const record: Record<string, QueryValue> = {};
  Object.keys(merged).forEach((name) => {
    const value = merged[name];
    if (value === null || value === undefined) return;
    record[name] = value;
  });
  return record;
}
