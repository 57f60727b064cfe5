import type { FontFile } from './types';

/**
 * The two Inter weights the palettes use, for browsers: WOFF2, Latin
 * characters only (about 24 KB each instead of 344 KB of TTF).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const INTER_LIGHT: FontFile = require('@fontsource/inter/files/inter-latin-300-normal.woff2');
export const INTER_EXTRA_BOLD: FontFile = require('@fontsource/inter/files/inter-latin-800-normal.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */
