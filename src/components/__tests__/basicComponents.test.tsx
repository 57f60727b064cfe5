/*
 * Renders the small building blocks of the interface one at a time and checks the props and
 * flattened styles that reach the host views. The recurring question is which side wins: a
 * component's defaults, the palette or the caller. Most cases rely on the light palette; the
 * gradient cases switch palettes through the stored preference before rendering, and the mode is
 * reset after each test because it outlives a single render.
 */
import React from 'react';
import { Platform, StyleSheet, processColor } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppButton, AppGradientView, AppText, Card, MyImage } from '..';
import { darkPalette, lightPalette } from '../../config/palettes';
import { getThemeMode, resetThemeModeForTests } from '../../config/MainAppConfig';
import { storeIsDarkTheme } from '../../utils/preferences';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';

/**
 * A style prop may be a nested array in which later entries win. Flattening gives the values that
 * take effect, so the tests do not depend on how a component stacks its styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Not a hook despite its name: it runs outside any component. The order matters: the current mode
 * is reset, the preference is stored, and then the mode is read again. Callers must await it
 * before rendering, or the component may still draw with the previous palette.
 */
async function useDarkPalette(dark: boolean) {
  resetThemeModeForTests();
  await storeIsDarkTheme(dark);
  await getThemeMode();
}

// Without this reset, the mode set by a dark case could reach a later test that compares with
// lightPalette.
afterEach(() => resetThemeModeForTests());

describe('AppText', () => {
  it('shows at most two lines and shrinks to 0.65 by default, in the palette colour and font', () => {
    render(<AppText testID="t">A long text</AppText>);
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.minimumFontScale).toBe(0.65);
    expect(flat(text.props.style)).toMatchObject({
      color: lightPalette.secondaryTextColor,
      fontFamily: lightPalette.fontFamily,
    });
  });

  // An explicit undefined has to lift the limit, while leaving the prop out gives two lines. The
  // component must therefore tell a present key from an absent one; a plain default value would
  // turn undefined back into 2.
  it.each([
    ['an explicit empty value', { numberOfLines: undefined }, undefined],
    ['null', { numberOfLines: null }, undefined],
    ['a limit of its own', { numberOfLines: 5 }, 5],
  ])('takes %s as the line limit', (_name, props, expected) => {
    render(
      <AppText testID="t" {...props}>
        text
      </AppText>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(expected);
  });

  it('cuts at once without shrinking when asked', () => {
    render(
      <AppText testID="t" adjustsFontSizeToFit={false}>
        text
      </AppText>,
    );
    expect(screen.getByTestId('t').props.adjustsFontSizeToFit).toBe(false);
    // The minimum scale has a meaning just while shrinking is on, so the default of 0.65 must go
    // away together with it.
    expect(screen.getByTestId('t').props.minimumFontScale).toBeUndefined();
  });

  it('merges the caller style over the defaults', () => {
    render(
      <AppText testID="t" style={{ color: 'red', fontSize: 22 }}>
        text
      </AppText>,
    );
    // The caller gave no font, so the palette font has to survive the merge, while colour and size
    // are taken from the caller.
    expect(flat(screen.getByTestId('t').props.style)).toMatchObject({ color: 'red', fontSize: 22, fontFamily: lightPalette.fontFamily });
  });
});

describe('AppButton', () => {
  it('without a title is an empty button that still reacts to taps', () => {
    const onPress = jest.fn();
    render(<AppButton onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toHaveTextContent('');
  });

  it('draws its body in the given colour with rounded corners, full width unless it wraps', () => {
    const { rerender } = render(<AppButton title="Pay" backgroundColor="#123456" testID="b" />);
    expect(screen.getByText('Pay')).toBeTruthy();
    // The coloured body is the first child inside the touchable. Children are typed as either an
    // element or a string, hence the cast to reach its props.
    const body = screen.getByTestId('b').children[0] as unknown as { props: { style: unknown } };
    expect(flat(body.props.style)).toMatchObject({ backgroundColor: '#123456', borderRadius: 10 });
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({ width: '100%', borderRadius: 10 });
    rerender(<AppButton title="Pay" wrap testID="b" />);
    const wrapped = flat(screen.getByTestId('b').props.style);
    expect(wrapped).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    // The full width has to be gone altogether in a wrapping button; toMatchObject would not
    // notice a width left in the style, so it is checked separately.
    expect(wrapped.width).toBeUndefined();
  });

  it('puts its title in the palette font, under the caller title style', () => {
    render(<AppButton title="Go" titleStyle={{ fontSize: 18 }} />);
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({ fontFamily: lightPalette.fontFamily, fontSize: 18 });
  });
});

describe('MyImage', () => {
  it('draws a registry picture scaled to fit', () => {
    render(<MyImage imgURL="backImage" staticAsset style={{ width: 15, height: 15 }} testID="i" />);
    const image = screen.getByTestId('i');
    // With staticAsset the imgURL is a key into the picture map and not an address, so the source
    // must be the very entry stored there.
    expect(image.props.source).toBe(MAIN_IMAGE_MAP.backImage);
    expect(image.props.resizeMode).toBe('contain');
  });

  it('ignores resize mode and tint given by the caller', () => {
    render(<MyImage imgURL="https://x.test/a.png" resizeMode="cover" tintColor="red" testID="i" />);
    expect(screen.getByTestId('i').props.resizeMode).toBe('contain');
    expect(screen.getByTestId('i').props.tintColor).toBeUndefined();
  });

  it('leaves an empty box and one warning when a remote picture cannot be loaded', () => {
    const warn = jest.spyOn(console, 'warn');
    render(<MyImage imgURL="https://x.test/missing.png" style={{ width: 40, height: 30 }} testID="i" />);
    const image = screen.getByTestId('i');
    expect(image.props.source).toEqual({ uri: 'https://x.test/missing.png' });
    // No picture is really fetched in the test, so the failure is played by calling onError by
    // hand. Running it inside act applies any state change before the style is read; the box must
    // still measure 40 by 30.
    act(() => image.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(flat(image.props.style)).toMatchObject({ width: 40, height: 30 });
  });
});

describe('Card', () => {
  it('has the card defaults under the caller style', () => {
    render(
      <Card testID="c" style={{ padding: 8 }}>
        <AppText>inside</AppText>
      </Card>,
    );
    const style = flat(screen.getByTestId('c').props.style);
    expect(style).toMatchObject({ borderWidth: 1, borderRadius: 10, padding: 8 });
    // Android draws its shadow from elevation, the other platform from the shadow props, so the
    // expected values follow the platform the tests run as.
    if (Platform.OS === 'android') expect(style.elevation).toBe(4);
    else expect(style).toMatchObject({ shadowRadius: 6, shadowOpacity: 0.26, shadowOffset: { width: 0, height: 2 } });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('AppGradientView', () => {
  it.each([
    ['light', false, 'transparent'],
    ['dark', true, '#fff'],
  ])('in the %s palette draws that gradient with its border', async (_name, dark, border) => {
    await useDarkPalette(dark);
    render(<AppGradientView testID="g" />);
    const gradient = screen.getByTestId('g');
    const palette = dark ? darkPalette : lightPalette;
    expect(flat(gradient.props.style)).toMatchObject({ borderRadius: 15, borderWidth: 1, borderColor: border });
    // The gradient's host view receives colours already converted by processColor, so the
    // palette's colours go through the same conversion before they are compared.
    expect(gradient.props.colors).toEqual(palette.gradientArray.map((colour) => processColor(colour)));
    expect(gradient.props).toMatchObject({ locations: [0.3, 1], startPoint: [0, 0.5], endPoint: [1, 2.7] });
  });
});
