/** The directory with its lists and map, fetched as one piece on the web build. */
export { default as QOR_MoreScreen } from './QOR_MoreScreen';
export { default as MoreDetailsScreen } from './MoreDetailsScreen';
