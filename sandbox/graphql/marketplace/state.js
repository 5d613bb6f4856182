// What the marketplace's students change while the sandbox runs: their profiles, requests and the
// agents' offers on them. `DELETE /__sandbox/state` starts them over from the seed.
import { marketplace } from '../../fixtures/marketplace.js';

const copy = (value) => structuredClone(value);

function fresh() {
  return {
    profiles: copy(marketplace.profiles),
    requests: copy(marketplace.requests),
    selections: [],
    degrees: [],
    contacts: [],
    // Which student profile made each degree, university selection and contacts record, by its id.
    owners: {},
    created: 0,
  };
}

let state = fresh();

export function marketplaceState() {
  return state;
}

export function resetMarketplaceState() {
  state = fresh();
}

/** A new id of the given kind, unique for this run. */
export function nextId(kind) {
  state.created += 1;
  return `${kind}-new-${String(state.created).padStart(4, '0')}`;
}

/** The marketplace profile of a signed-in student, made empty on first use. */
export function profileOf(account) {
  const id = `student-${account.uuid}`;
  let profile = state.profiles.find((item) => item.id === id);
  if (!profile) {
    profile = {
      id, uuid: account.uuid, email: account.email ?? '', firstName: account.firstName ?? '', lastName: account.lastName ?? '', birthDate: null,
      description: '', phone: account.phone ?? '', locationId: null, languageIds: [], degree: null, contacts: null,
    };
    state.profiles.push(profile);
  }
  return profile;
}
