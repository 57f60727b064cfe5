import type { ServicePlugin } from '../context';
import places from '../../data/places.json';

/** A known demo place and its address. */
export interface DemoPlace {
  latitude: number;
  longitude: number;
  formatted_address: string;
}

export const demoPlaces = places as DemoPlace[];

/** How close (in degrees, about 300 m) a position must be to a demo place to get its address. */
export const NEAR_DEGREES = 0.003;

export function parseAddressQuery(text: unknown): { latitude: number; longitude: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [latitude, longitude] = parts.map((p) => Number(p.trim()));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

export function nearestPlace(latitude: number, longitude: number): DemoPlace | undefined {
  let best: DemoPlace | undefined;
  let bestDistance = Infinity;
  for (const place of demoPlaces) {
    const distance = Math.hypot(place.latitude - latitude, place.longitude - longitude);
    if (distance <= NEAR_DEGREES && distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

function resultOf(place: DemoPlace) {
  return {
    formatted_address: place.formatted_address,
    geometry: { location: { lat: place.latitude, lng: place.longitude }, location_type: 'ROOFTOP' },
    types: ['street_address'],
  };
}

/**
 * The maps platform's reverse geocoder: "OK" with the address of a known
 * demo position, "ZERO_RESULTS" elsewhere, "INVALID_REQUEST" for an address
 * that is no position. The scenario switch "geocoder" forces another status
 * (its value, results kept), "not-json" an HTML page, "fail" an HTTP 500.
 */
export const geocoder: ServicePlugin = (app, ctx) => {
  app.get('/geocode/maps/api/geocode/json', async (req, reply) => {
    const forced = ctx.scenarios.get('geocoder');
    if (forced === 'fail') return reply.code(500).type('text/html').send('<html><body>Server error</body></html>');
    if (forced === 'not-json') return reply.type('text/html').send('<html><body>Maintenance</body></html>');

    const query = req.query as Record<string, unknown>;
    const position = parseAddressQuery(query.address);
    if (!position) return { status: 'INVALID_REQUEST', results: [], error_message: 'Invalid request.' };
    const place = nearestPlace(position.latitude, position.longitude);
    const results = place ? [resultOf(place)] : [];
    if (forced) return { status: forced, results };
    return { status: place ? 'OK' : 'ZERO_RESULTS', results };
  });
};
