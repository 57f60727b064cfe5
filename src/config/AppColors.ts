/** Fixed named colours; the palettes and a few screens use them directly. */
const AppColors = {
  /** The brand blue. */
  BLUE_APP: '#0062AF',
  /** Directory tiles: experts. */
  GRAY_DARK: '#A5A5A4',
  /** Directory tiles: workshops. */
  BLUE_BABY: '#06A7C8',
  /** Directory tiles: emergency numbers. */
  RED_EMERGENCY: '#B80045',
  /** Directory tiles: hospitals. */
  TURQUOISE: '#00B89F',
  /** Directory tiles: cash machines. */
  GOLD_LIGHT: '#E2A600',
  WHITE: '#ffffff',
  BLACK: '#000000',
} as const;

export type AppColorName = keyof typeof AppColors;

export default AppColors;
