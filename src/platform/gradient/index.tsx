/**
 * A box filled with a linear gradient. Phones hold it in their one bundle;
 * the web build fetches it on demand (index.web.tsx).
 */
export { GradientBox, type GradientBoxProps, type GradientPoint } from './linearGradient';
