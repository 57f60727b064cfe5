/** The palette's on/off switch. Phones hold it in their one bundle; the web build fetches it on demand (ThemedSwitch.web.tsx). */
export { ThemedSwitch, type ThemedSwitchProps } from './PaletteSwitch';
export { default } from './PaletteSwitch';
