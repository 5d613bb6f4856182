/*
 * Wraps SearchModal for searches around a destination: it supplies the destination city's
 * universities as hot searches and steps in between a pick and the parent. On its way out a pick
 * is stored as the last search and may change the university of the lead in the store; then the
 * parent gets it unchanged.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LAST_SEARCH_DATA, PersistentStore } from '@/core/storage';
import { selectLead, setLead } from '@/core/store';
import { SEARCH_LENGTH, isType } from './models';
import type { SearchDestination, SearchItem, SearchPick } from './models';
import { SearchModal } from './SearchModal';
import type { SearchModalHandle } from './SearchModal';
import { fetchUniversities } from './searchService';
import type { UniversityRecord } from './searchService';
import { withLeadFields } from './searchText';
import { logWarning } from '@/log';

export interface UniversitySearchProps {
  onSearch: (pick: SearchPick) => void;
  destination?: SearchDestination | null;
  position?: string;
  from?: string;
  showDatePicker?: boolean;
  onTrigger?: (isOpen: boolean) => void;
  setRef?: (handle: SearchModalHandle) => void;
}

/**
 * Takes the first SEARCH_LENGTH records and gives each the destination's city and country, so the
 * results have the same shape as suggestions.
 */
function toUniversityItems(universities: readonly UniversityRecord[], destination: SearchDestination): SearchItem[] {
  return universities.slice(0, SEARCH_LENGTH).map((university) => ({
    type: 'University',
    name: university.name,
    slug: university.slug,
    original_name: university.original_name,
    city: { slug: destination.city_slug ?? '', name: destination.city_name ?? '' },
    country: { slug: destination.country_slug ?? '', name: destination.country_name ?? '' },
  }));
}

/** The search overlay for cities, universities and properties; its hot searches are the city's top universities. */
export function UniversitySearch({ onSearch, destination, position, from, showDatePicker, onTrigger, setRef }: UniversitySearchProps) {
  const lead = useSelector(selectLead);
  const dispatch = useDispatch();
  const [hotSearch, setHotSearch] = useState<readonly SearchItem[]>([]);
  const requested = useRef(false);
  const citySlug = destination?.city_slug;

  useEffect(() => {
    // Loaded once, for the first city known; a later change of city keeps them.
    if (requested.current || !destination || !citySlug) return;
    // Set before the answer is in, so a failed request is not repeated; the hot searches then stay
    // empty.
    requested.current = true;
    let isMounted = true;
    fetchUniversities(citySlug).then(
      (universities) => {
        if (isMounted && universities.length) setHotSearch(toUniversityItems(universities, destination));
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
    // Only the first city counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [citySlug]);

  const onPick = (pick: SearchPick) => {
    const record = withLeadFields(pick.item);
    PersistentStore.set(LAST_SEARCH_DATA, record).catch((error: unknown) => logWarning('last search not saved', error));
    // Needs a lead in the same city with another university: a lead in london with "a" takes over
    // a picked "b" in london, but not one in leeds. Without the undefined test, a lead and a
    // record both lacking a city would match.
    const picksLeadUniversity =
      isType(pick.item, 'university') && lead?.city_slug !== undefined && lead.city_slug === record.city_slug && lead.university_slug !== pick.item.slug;
    // Dispatched before onSearch, so the parent's handler runs with the store already updated.
    if (picksLeadUniversity) dispatch(setLead({ ...lead, university_slug: pick.item.slug, university_name: pick.item.name }));
    onSearch(pick);
  };

  return (
    <SearchModal
      onSearch={onPick}
      position={position}
      from={from}
      showDatePicker={showDatePicker}
      onTrigger={onTrigger}
      setRef={setRef}
      hotSearch={hotSearch}
    />
  );
}
