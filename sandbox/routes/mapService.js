// The map service's web interface, as far as the app uses it: forward geocoding of a term within a
// box, answered from the seeded places. The token must be the one the app was built with.
import { Reply } from '../http.js';

const SANDBOX_TOKEN = 'sandbox-map-token';

// Each place is found by a word of its name, or by one of the search words it is filed under.
function places(fixtures) {
  return [
    ...fixtures.universities.map((item) => ({ name: item.name, terms: ['university'], latitude: item.latitude, longitude: item.longitude })),
    ...fixtures.areas.map((item) => ({ name: item.name, terms: [], latitude: item.latitude, longitude: item.longitude })),
    ...fixtures.properties.map((item) => ({ name: `${item.name}, ${item.address}`, terms: [], latitude: item.latitude, longitude: item.longitude })),
    ...fixtures.places.map((item) => ({ name: `${item.name}, ${item.address}`, terms: item.terms, latitude: item.latitude, longitude: item.longitude })),
  ];
}

export function register(router, sandbox) {
  const { fixtures } = sandbox;

  router.get('/map-api/geocoding/v5/places/:query', ({ url, params }) => {
    const search = url.searchParams;
    if (search.get('access_token') !== (process.env.MAPBOX_TOKEN ?? SANDBOX_TOKEN)) return new Reply(401, { message: 'Not Authorized - Invalid Token' });
    const term = params.query.replace(/\.json$/, '').trim().toLowerCase();
    const box = (search.get('bbox') ?? '').split(',').map(Number);
    const inBox = box.length === 4 && box.every(Number.isFinite)
      ? (place) => place.longitude >= box[0] && place.latitude >= box[1] && place.longitude <= box[2] && place.latitude <= box[3]
      : () => true;
    const limit = Math.max(1, Math.min(10, Number(search.get('limit')) || 5));
    const features = places(fixtures)
      .filter((place) => term && (place.name.toLowerCase().includes(term) || place.terms.includes(term)) && inBox(place))
      .slice(0, limit)
      .map((place) => ({ type: 'Feature', place_name: place.name, center: [place.longitude, place.latitude], geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] } }));
    return { type: 'FeatureCollection', query: [term], features };
  });
}
