/*
 * Runs the agent property builders against values put in the stores beforehand, then checks the
 * two functions that split a location name. The builders read the stores at each call, so the
 * sign-in, the install id and the session id have to be set before the properties are asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CLIENT_UID, PersistentStore, SESSION_ID, SessionStore, USER_TOKEN } from '@/core/storage';
import { signIn, signOut } from '../../test/marketplace';
import { getAgentLocationAndLanguagesProperties, getAgentPropertiesForEventTrack, getCityNameFromLocation, getCountryNameFromLocation } from './agentTracking';

// A user left signed in would give the signed-out case below a uuid.
afterEach(() => signOut());

/**
 * The place is held twice, as one text and as a nested city with its country; the property
 * builders read the nested form.
 */
const AGENT = {
  id: 'agent-01', email: 'wei@agents.test', firstName: 'Wei', lastName: 'Zhang',
  location: { name: 'United Kingdom, London', city: { name: 'London', country: { name: 'United Kingdom' } } },
  languages: [{ name: 'Chinese' }, { name: 'English' }],
};

describe('getAgentPropertiesForEventTrack', () => {
  it('describes the page, the run, the user and the agent, in order', async () => {
    await signIn(['student'], 'stu-0001');
    await PersistentStore.set(CLIENT_UID, 'install-1');
    SessionStore.set(SESSION_ID, 'session-1');
    const properties = getAgentPropertiesForEventTrack(AGENT, true, 'Agent Profile', 'Agent Profile', { id: 'service-1', serviceCategory: { name: 'Visa Guidance' } });
    // Comparing entries as a list pins the order of the properties too, which toEqual on two
    // objects would ignore. The `true` passed above is what gives 'Generic Request'.
    expect(Object.entries(properties)).toEqual([
      ['Current Page Type', 'Agent Profile'], ['Page Name', 'Agent Profile'], ['Locale', 'en_us'], ['sid', 'session-1'], ['uid', 'install-1'], ['uuid', 'stu-0001'],
      ['Website Version', ''], ['User Role', 'Student'], ['Device', 'App'], ['Agent Email', 'wei@agents.test'], ['Agent ID', 'agent-01'], ['Agent Name', 'Wei Zhang'],
      ['Agent City', 'London'], ['Agent Country', 'United Kingdom'], ['Agent Language', ['Chinese', 'English']], ['Business Branch', 'Marketplace'],
      ['Request Process', ['Generic Request']], ['Service ID', 'service-1'], ['Service Category', 'Visa Guidance'],
    ]);
  });

  it.each([
    { name: 'signed out', token: null },
    { name: 'a token that does not decode', token: 'not-a-token' },
  ])('leaves uuid empty when $name, and still sets the rest', async ({ token }) => {
    if (token) await PersistentStore.set(USER_TOKEN, token);
    const properties = getAgentPropertiesForEventTrack({ id: 'agent-02', location: { name: 'Canada, Toronto' } });
    // This location has a name but no city, and the name is not split to fill the gap, so city and
    // country stay empty. The agent's name is one space, left from joining two empty names, and
    // the request is direct by default.
    expect(properties).toMatchObject({
      uuid: '', 'Agent ID': 'agent-02', 'Agent Name': ' ', 'Agent City': '', 'Agent Country': '', 'Agent Language': [],
      'Request Process': ['Direct Request'], 'Service ID': '', 'Service Category': '', 'Current Page Type': '', 'Page Name': '',
    });
  });

  it('gives the location and languages of a record that carries its full location', () => {
    expect(getAgentLocationAndLanguagesProperties(AGENT)).toEqual({ 'Agent Country': 'United Kingdom', 'Agent City': 'London', 'Agent Language': ['Chinese', 'English'] });
  });
});

describe('location names', () => {
  // ", Beijing" splits into an empty part and " Beijing": the country falls back to the whole text
  // while the city is trimmed to "Beijing". "China," has an empty second part, so there it is the
  // city that falls back. "Germany" has no comma and serves as both.
  it.each([
    { name: 'China, Beijing', country: 'China', city: 'Beijing' },
    { name: 'Germany', country: 'Germany', city: 'Germany' },
    { name: 'China, Beijing, Haidian', country: 'China', city: 'Beijing' },
    { name: ', Beijing', country: ', Beijing', city: 'Beijing' },
    { name: 'China,', country: 'China', city: 'China,' },
    { name: '', country: '', city: '' },
  ])('"$name" is in $country, city $city', ({ name, country, city }) => {
    expect(getCountryNameFromLocation(name)).toBe(country);
    expect(getCityNameFromLocation(name)).toBe(city);
  });
});
