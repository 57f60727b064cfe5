import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import type { FontFile } from './types';

/** The two Inter weights the palettes use: the phones' font files. */
export const INTER_LIGHT: FontFile = Inter_300Light;
export const INTER_EXTRA_BOLD: FontFile = Inter_800ExtraBold;
