/*
 * Checks the small switches that shape navigation: the start-up language, the language control,
 * the renewal portal button, the date cell, the chat action and the watermark. Components are
 * rendered and then queried, while plain functions are called directly and judged by their result
 * or by the calls they make on Linking. The portal button is the one piece that needs a Redux
 * store around it, so it goes through a helper.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AddRenewalPortalButtonToHome,
  EffectiveDatePlacement,
  GetLanguageFeature,
  GlobalSideMenuChatAction,
  RENEWAL_PORTAL_TITLE,
  getIsFirstTime,
  waterMarkBackground,
} from '../clientSwitches';
import { makeTestStore } from '../../../test/helpers/navigationHarness';

/**
 * Puts the portal string into the member slice of a fresh store, so the press test can expect that
 * same string back as the argument of onpress.
 */
function withMember(renewalPortal: string, ui: React.ReactElement) {
  return render(<Provider store={makeTestStore({ memberRed: { renewalPortal } })}>{ui}</Provider>);
}

describe('start-up and language switches', () => {
  it('stores "en" over a stored "ar" and answers false', async () => {
    // Seeding "ar" first proves that the call overwrites a stored choice instead of only filling
    // an empty key.
    await AsyncStorage.setItem('language', 'ar');
    await expect(getIsFirstTime()).resolves.toBe(false);
    expect(await AsyncStorage.getItem('language')).toBe('en');
  });

  it('offers no language control', () => {
    const view = render(<GetLanguageFeature lang="en" onEnglishPress={jest.fn()} onArabicPress={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('the renewal portal button', () => {
  it('draws nothing without a portal address', () => {
    withMember('', <AddRenewalPortalButtonToHome onpress={jest.fn()} />);
    expect(screen.queryByText(RENEWAL_PORTAL_TITLE)).toBeNull();
  });

  it('hands the portal address to its press', () => {
    const onpress = jest.fn();
    withMember('https://renewals.qor.example/agent', <AddRenewalPortalButtonToHome onpress={onpress} />);
    fireEvent.press(screen.getByText('Renewal Portal System'));
    expect(onpress).toHaveBeenCalledWith('https://renewals.qor.example/agent');
  });
});

describe('the information cell', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('editable %s shows %i pencil beside the value', (editable, pencils) => {
    render(<EffectiveDatePlacement editable={editable} value="01/07/2024" />);
    expect(screen.getByText('01/07/2024')).toBeTruthy();
    expect(screen.queryAllByTestId('effective-date-edit')).toHaveLength(pencils);
  });
});

describe('the chat action and the watermark', () => {
  // The openURL mock is shared, so a call left over from one test would break the not-called check
  // of another. mockReset also drops the implementation, so a resolved promise is set again.
  beforeEach(() => (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined));

  it('opens the chat address', async () => {
    GlobalSideMenuChatAction('https://wa.me/96100000000?text=Hello');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/96100000000?text=Hello');
  });

  it('opens nothing without an address', async () => {
    GlobalSideMenuChatAction('');
    GlobalSideMenuChatAction(null);
    // A zero timeout lets pending promise callbacks run first; without it, an open that came
    // slightly late would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('draws the watermark behind the content, past the end edge', () => {
    render(waterMarkBackground());
    const box = screen.getByTestId('qor-watermark', { includeHiddenElements: true });
    expect(box.props.style).toMatchObject({ position: 'absolute', width: '95%', height: '50%', top: '60%', end: '-25%' });
  });
});
