/*
 * Renders both information screens against a test store and checks what reaches the screen: label
 * texts and fallbacks, line breaks, tappable links and the empty privacy page. Link opening and
 * layout direction are mocked, so a press is only recorded and each test can choose its writing
 * direction.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AboutUsScreen from '../AboutUsScreen';
import PrivacyPolicyScreen from '../PrivacyPolicyScreen';
import * as links from '../../../platform/links';
import { isRTL } from '../../../platform/layoutDirection';
import { ABOUT_SECTIONS } from '../aboutSections';
import { childRow, item, labelsReceived, row } from '../../../../test/helpers/contentRows';
import { renderScreen, screenPropsFor, storeWith } from '../../../../test/helpers/screenStore';

// Jest hoists these mocks above the imports, so the screens load the mocked modules. The factory
// has to call require itself, because outer imports are not available to it at that point.
jest.mock('../../../platform/links', () => require('../../../../test/mocks/platformLinks'));
jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));

const openLink = links.openLink as jest.Mock;
const screenProps = () => screenPropsFor<React.ComponentProps<typeof AboutUsScreen>>();

// mockClear drops recorded calls but leaves the implementation in place. The direction needs its
// own reset, since some tests switch it to right to left and would otherwise pass that on to the
// next one.
beforeEach(() => {
  openLink.mockClear();
  jest.mocked(isRTL).mockReturnValue(false);
});

describe('about page', () => {
  function renderAbout(labels: [string, string][]) {
    const store = storeWith();
    // The labels are dispatched before rendering, so the first render already has them. The same
    // text fills the English and Arabic columns, which keeps the expected wording independent of
    // the language in use.
    store.dispatch(labelsReceived(labels.map(([Tag, English]) => ({ Tag, English, Arabic: English }))));
    renderScreen(<AboutUsScreen {...screenProps()} />, store);
  }

  it('shows the four sections with their label headings and bodies, line breaks made real', () => {
    renderAbout([
      ['about_us_QOR_Overview', 'Who we are'],
      ['about_us_QOR_1', 'First line.\\nSecond line.'],
      ['about_us_QOR_2', 'One.\\r\\nTwo.'],
    ]);
    expect(screen.getByTestId('about-section-0-heading')).toHaveTextContent('Who we are');
    // Compared on the children prop, so the newline character itself is part of the check.
    expect(screen.getByTestId('about-section-0-body').props.children).toBe('First line.\nSecond line.');
    expect(screen.getByTestId('about-section-1-body').props.children).toBe('One.\nTwo.');
    expect(screen.getByTestId('about-section-1-heading')).toHaveTextContent('Brantor Capital Overview');
    expect(screen.getByTestId('about-section-3-heading')).toHaveTextContent('Our Vision');
  });

  it('an empty body label shows the built-in paragraph in full, also right to left', () => {
    jest.mocked(isRTL).mockReturnValue(true);
    renderAbout([['about_us_QOR_3', '']]);
    const body = screen.getByTestId('about-section-2-body');
    expect(body.props.children).toBe(ABOUT_SECTIONS[2].bodyFallback);
    // The screen passes null for numberOfLines; by the time it reaches the rendered text it must
    // be undefined, meaning no limit.
    expect(body.props.numberOfLines).toBeUndefined();
    expect(body.props.adjustsFontSizeToFit).toBe(false);
  });
});

describe('privacy page', () => {
  const privacy = item('PRIVACYPOLICY', [
    row('Privacy', [childRow('Description', 'Write to help@insurer.example or call 01555100.')], 'en', 'ContentTitle'),
    row('الخصوصية', [childRow('Description', 'نص عربي', 'ar')], 'ar', 'ContentTitle'),
  ]);

  it("shows the first row's first child, even right to left, with its links", async () => {
    jest.mocked(isRTL).mockReturnValue(true);
    renderScreen(<PrivacyPolicyScreen {...screenPropsFor<React.ComponentProps<typeof PrivacyPolicyScreen>>()} />, storeWith({ PRIVACYPOLICY: privacy }));
    expect(screen.getByTestId('privacy-policy-text')).toHaveTextContent('Write to help@insurer.example or call 01555100.');
    // The press runs inside an async act so that work started by the handler settles before the
    // mock is inspected.
    await act(async () => fireEvent.press(screen.getByText('help@insurer.example')));
    // Only the start of the mailto link is matched, so anything that follows the address is
    // accepted; the telephone link below must match exactly.
    expect(openLink).toHaveBeenLastCalledWith(expect.stringMatching(/^mailto:help@insurer\.example/));
    await act(async () => fireEvent.press(screen.getByText('01555100')));
    expect(openLink).toHaveBeenLastCalledWith('tel:01555100');
  });

  it('shows an empty page under the bar without the privacy content', () => {
    renderScreen(
      <PrivacyPolicyScreen {...screenPropsFor<React.ComponentProps<typeof PrivacyPolicyScreen>>()} />,
      storeWith({ PRIVACYPOLICY: item('PRIVACYPOLICY', []) }),
    );
    expect(screen.getByTestId('toolbar')).toBeTruthy();
    expect(screen.queryByTestId('privacy-policy-text')).toBeNull();
  });
});
