import axios from 'axios';
import { settings } from '../config/settings';

export interface Coordinates {
  latitude: number | string;
  longitude: number | string;
}

/** Where the maps platform's geocoding web service answers, and the key it wants. */
export interface GeocoderEndpoint {
  url: string;
  key: string;
}

interface GeocodeAnswer {
  status?: unknown;
  results?: { formatted_address?: unknown }[];
}

const TIMEOUT_MS = 15000;

/** What the operation rejects with when the service finds no address. */
export const GEOCODE_NOT_FOUND = 'not found';

function defaultEndpoint(): GeocoderEndpoint {
  return { url: settings.geocoderUrl, key: settings.geocodingKey };
}

/**
 * The address of a map position: the first formatted address of an "OK"
 * answer (nothing when it has no results). Any other status rejects with
 * the text "not found"; a failed request, or an answer that is not JSON, rejects with
 * that failure.
 */
export async function getAddressFromCoordinates(position: Coordinates, endpoint: GeocoderEndpoint = defaultEndpoint()): Promise<string | undefined> {
  const address = `${encodeURIComponent(String(position.latitude))},${encodeURIComponent(String(position.longitude))}`;
  const url = `${endpoint.url}?address=${address}&key=${encodeURIComponent(endpoint.key)}`;
  const reply = await axios.get<string>(url, {
    responseType: 'text',
    transformResponse: (data: unknown) => data,
    timeout: TIMEOUT_MS,
  });
  const answer = JSON.parse(reply.data) as GeocodeAnswer | null;
  if (!answer || answer.status !== 'OK') throw GEOCODE_NOT_FOUND;
  const first = Array.isArray(answer.results) ? answer.results[0] : undefined;
  return typeof first?.formatted_address === 'string' ? first.formatted_address : undefined;
}
