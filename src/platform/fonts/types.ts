/**
 * A font file that comes with the app, as the bundler hands it over: an
 * asset number in phone bundles, the file's address in the web build.
 */
export type FontFile = number | string;
