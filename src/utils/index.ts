/** The shared vocabulary and hand-overs that every area uses. */
export * from './codes';
export * from './fnolEnums';
export * from './layout';
export * from './money';
export * from './handOvers';
export { getAddressFromCoordinates, GEOCODE_NOT_FOUND } from './getAddressFromCoordinates';
export type { Coordinates, GeocoderEndpoint } from './getAddressFromCoordinates';
