/*
 * Tests the service search at two levels. The row builder is called directly with small hand-made
 * categories and agents, which checks order, duplicates and filtering. The hook is then drawn
 * through a tiny component on the sandbox, which checks the rows for a blank text and the
 * operations sent.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { screensOnSandbox } from '../../../../../../../test/marketplaceSandbox';
import { serviceSearchRows } from './serviceSearchRows';
import { useServiceSearch } from './useServiceSearch';

const { open } = screensOnSandbox();

const visa = { id: 'c-visa', key: 'VISA_GUIDANCE', name: 'Visa Guidance' };
const admission = { id: 'c-adm', key: 'ADMISSION_ASSISTANCE', name: 'Admission Assistance' };
/**
 * Each pair is a service's title and its category; null in either place makes a service without
 * that part.
 */
const agent = (...services: [string | null, typeof visa | null][]) => ({ agentServices: services.map(([name, category]) => ({ serviceTitle: { name }, serviceCategory: category })) });

describe('the rows of a typed text', () => {
  const agents = [
    agent(['Visa application', visa], ['Admission Assistance', admission], ['Essay editing', admission]),
    agent(['Visa application', visa], ['Banking', null], [null, visa], ['Visa interview', { id: 'x', key: 'NOT_LISTED', name: 'x' }]),
  ];

  it('lists categories in display order, each before its services, once each, and OTHER last', () => {
    // The letter "a" occurs in each label here, so the filter drops nothing and the expectation
    // shows pure grouping and order. The service with a null title never becomes a row.
    const rows = serviceSearchRows('a', [visa, admission], agents);
    expect(rows.map((row) => `${row.type}:${row.name}`)).toEqual([
      'category:Admission Assistance',
      // The service named like its category (any letter case) is not listed again.
      'service:Essay editing',
      'category:Visa Guidance',
      'service:Visa application',
      // A service without a category goes with OTHER, and a category the list lacks has no row: both
      // sort last, in the order first met.
      'service:Banking',
      'service:Visa interview',
    ]);
  });

  it('keeps only rows whose label holds the text', () => {
    // "Visa interview" stays although its category has no row, since each row is matched by its
    // own label.
    expect(serviceSearchRows('visa', [visa, admission], agents).map((row) => row.name)).toEqual(['Visa Guidance', 'Visa application', 'Visa interview']);
    // Admission Assistance is in the category list, but no agent here offers a service in it, so
    // it gets no row to match.
    expect(serviceSearchRows('admission', [visa, admission], [agent(['Visa application', visa])])).toEqual([]);
  });
});

/**
 * Joins the rows into one comma-separated text, so a test can read the hook's result from a single
 * element.
 */
function Rows({ text }: { text: string }) {
  const { data } = useServiceSearch(text);
  return <Text testID="rows">{data.map((row) => row.categoryKey ?? row.name).join(',')}</Text>;
}

describe('the service search', { timeout: 20000 }, () => {
  it('lists the twelve categories in display order for a text of spaces, asking no services', async () => {
    const { sent } = await open('Search', (() => <Rows text="   " />) as never, {});
    // Until the categories arrive the text is empty, and splitting that gives one entry, so
    // waiting for twelve also waits for the answer.
    await waitFor(() => expect(screen.getByTestId('rows').textContent?.split(',')).toHaveLength(12));
    expect(screen.getByTestId('rows').textContent).toBe(
      'ADMISSION_ASSISTANCE,CAREER_COUNSELING,FINANCIAL_AID,TEST_PREPARATION,VISA_GUIDANCE,VOLUNTEER_PROVIDER,COURSE_UNIVERSITY_SELECTION,GUARDIANSHIP_AND_WELFARE,POST_ARRIVAL_ASSISTANCE,PRE_DEPARTURE_BRIEFING,STUDENT_PROFILE_ANALYSIS,OTHER',
    );
    // The three spaces are trimmed to an empty text, which skips the services query.
    expect(sent.map((item) => item.operationName)).not.toContain('SearchForAllAgentsServices');
  });
});
