/*
 * Keeps the chosen scheme name as a plain string in provider state and hands it down the React
 * context with its palette and a setter. The `selectedTheme` property seeds that state and
 * overwrites it whenever the property changes; `setScheme` rules in between.
 */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { darkPalette, lightPalette, type ThemePalette } from '../config/palettes';

export const Light = 'light';
export const Dark = 'dark';

export const lightColors: ThemePalette = lightPalette;
export const darkColors: ThemePalette = darkPalette;

export interface ThemeContextValue {
  selectedTheme: string;
  colors: ThemePalette | undefined;
  setScheme: (scheme: string) => void;
}

/**
 * An unknown name gets no default palette, so readers of `colors` must cope with undefined.
 */
function colorsFor(scheme: string): ThemePalette | undefined {
  if (scheme === Dark) return darkColors;
  if (scheme === Light) return lightColors;
  return undefined;
}

export const ThemeContext = createContext<ThemeContextValue>({
  selectedTheme: Light,
  colors: lightColors,
  setScheme: () => undefined,
});

interface Props {
  selectedTheme?: string;
  children?: React.ReactNode;
}

export function AppThemeProvider({ selectedTheme, children }: Props) {
  const [scheme, setScheme] = useState<string>(selectedTheme || Light);

  useEffect(() => {
    setScheme(selectedTheme || Light);
  }, [selectedTheme]);

  // The same object is kept until `scheme` changes, which spares consumers needless renders.
  const value = useMemo<ThemeContextValue>(() => ({ selectedTheme: scheme, colors: colorsFor(scheme), setScheme }), [scheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/**
 * `makeStyles` needs a stable identity: an inline function is new on each render and defeats the
 * memo.
 */
export function useThemedStyles<T>(makeStyles: (value: ThemeContextValue) => T): T {
  const value = useTheme();
  return useMemo(() => makeStyles(value), [makeStyles, value]);
}
