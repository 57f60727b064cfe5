/*
 * Checks which scheme and palette components receive from the context, with and without a
 * provider. A small probe component copies the context value into the shared `seen` variable on
 * each render, so the tests can inspect the value or call its setter from outside the tree. The
 * last group renders its own component to check that styles are made from that same value.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppThemeProvider, darkColors, lightColors, useTheme, useThemedStyles, type ThemeContextValue } from '../ThemeContext';

let seen: ThemeContextValue | undefined;

function Probe() {
  seen = useTheme();
  return <Text testID="scheme">{seen.selectedTheme}</Text>;
}

// Without this, an assertion could pass on the value left by the test before.
beforeEach(() => {
  seen = undefined;
});

describe('the theme context', () => {
  it('gives light and the light colours without a provider', () => {
    render(<Probe />);
    expect(seen?.selectedTheme).toBe('light');
    expect(seen?.colors).toBe(lightColors);
    // The context default has a setter that does nothing, so calling it outside a provider changes
    // no scheme.
    expect(() => seen?.setScheme('dark')).not.toThrow();
  });

  // Both values are falsy, so `selectedTheme || Light` replaces them.
  it.each([
    ['no property', undefined],
    ['an empty text', ''],
  ])('holds light when given %s', (_case, selectedTheme) => {
    render(
      <AppThemeProvider selectedTheme={selectedTheme}>
        <Probe />
      </AppThemeProvider>,
    );
    expect(seen?.selectedTheme).toBe('light');
    expect(seen?.colors).toBe(lightColors);
  });

  it('gives the dark colours for dark', () => {
    render(
      <AppThemeProvider selectedTheme="dark">
        <Probe />
      </AppThemeProvider>,
    );
    expect(seen?.colors).toBe(darkColors);
  });

  it('holds any other name and gives no colour record', () => {
    // The name is stored as given; only the palette lookup fails.
    render(
      <AppThemeProvider selectedTheme="sepia">
        <Probe />
      </AppThemeProvider>,
    );
    expect(seen?.selectedTheme).toBe('sepia');
    expect(seen?.colors).toBeUndefined();
  });

  it('follows the property, and setScheme until the property changes again', () => {
    const { rerender } = render(
      <AppThemeProvider selectedTheme="light">
        <Probe />
      </AppThemeProvider>,
    );
    rerender(
      <AppThemeProvider selectedTheme="dark">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');

    // The setter changes provider state, so `act` is needed to apply the render before the text is
    // read.
    act(() => seen?.setScheme('light'));
    expect(screen.getByTestId('scheme')).toHaveTextContent('light');
    expect(seen?.colors).toBe(lightColors);

    // Going from "dark" to an empty text changes the property, so the effect runs again and sets
    // light.
    rerender(
      <AppThemeProvider selectedTheme="">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('scheme')).toHaveTextContent('light');
  });

  it('has colour records whose keys are palette keys', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
  });
});

describe('useThemedStyles', () => {
  it('calls the style maker with the context value', () => {
    const maker = jest.fn((value: ThemeContextValue) => ({ color: value.colors?.mainBg }));
    let styles: { color?: string } | undefined;
    function Styled() {
      styles = useThemedStyles(maker);
      return null;
    }
    render(
      <AppThemeProvider selectedTheme="dark">
        <Styled />
      </AppThemeProvider>,
    );
    // A partial match is used because the context value also carries `setScheme`.
    expect(maker).toHaveBeenCalledWith(expect.objectContaining({ selectedTheme: 'dark', colors: darkColors }));
    expect(styles).toEqual({ color: darkColors.mainBg });
  });
});
