/*
 * Renders the linking text and the toolbar header with the app's providers, while link opening and
 * layout direction are replaced by mocks. Link cases press the shown text and read the address
 * passed to the openLink mock; toolbar cases look up parts by test ID and compare their flattened
 * styles with the light palette. The last group calls the text splitting functions directly,
 * feeding the segments of one into the other.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LinkingText, ToolbarHeader } from '..';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import * as links from '../../platform/links';
import * as direction from '../../platform/layoutDirection';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { lightPalette } from '../../config/palettes';
import { findTextLinks, withKnownNumbers } from '../textLinks';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// loads it by itself with requireActual.
jest.mock('../../platform/links', () => jest.requireActual('../../../test/helpers/platformMocks').linksMock());
jest.mock('../../platform/layoutDirection', () => jest.requireActual('../../../test/helpers/platformMocks').layoutDirectionMock());

/**
 * The casts hold because both modules are mocked above; they give the tests access to mockClear
 * and mockReturnValue.
 */
const openLink = links.openLink as jest.Mock;
const isRTL = direction.isRTL as jest.Mock;
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// Both mocks are shared by the tests here. Calls left from an earlier case could satisfy
// toHaveBeenCalledWith, and the arrow test leaves the direction right to left, so both are set
// back first.
beforeEach(() => {
  openLink.mockClear();
  isRTL.mockReturnValue(false);
});

describe('LinkingText', () => {
  it.each([
    ['an e-mail address', 'Mail privacy@qor.test for a copy', 'privacy@qor.test', 'mailto:privacy@qor.test'],
    ['a web address', 'Read more at https://www.qor.test/privacy/ today', 'qor.test/privacy', 'https://www.qor.test/privacy/'],
    ['a run of digits', 'Call us on 01999888 any day', '01999888', 'tel:01999888'],
    ['a detected telephone number', 'Abroad: +961 1 999 888', '+961 1 999 888', 'tel:+9611999888'],
  ])('hands over %s', async (_name, text, shown, url) => {
    renderWithProviders(<LinkingText textToDisplay={text} />);
    const link = screen.getByText(shown);
    expect(flat(link.props.style)).toMatchObject({ color: lightPalette.BLUE_APP, textDecorationLine: 'underline', fontSize: 18 });
    fireEvent.press(link);
    // Waiting lets the check pass even if the link is opened after the press handler has returned.
    await waitFor(() => expect(openLink).toHaveBeenCalledWith(url));
  });

  it('shows every line of a long text', () => {
    renderWithProviders(<LinkingText textToDisplay={'one\ntwo\nthree'} />);
    // An undefined numberOfLines means no limit, so a default limit coming from the text component
    // underneath would fail here.
    expect(screen.getByTestId('linking-text').props.numberOfLines).toBeUndefined();
  });
});

describe('ToolbarHeader', () => {
  it('without a title shows the main logo, and the round logo at the far end', () => {
    renderWithProviders(<ToolbarHeader />);
    expect(screen.getByTestId('toolbar-logo').props.source.uri).toContain('/content/api/Content/Media/');
    expect(screen.getByTestId('toolbar-round-logo')).toBeTruthy();
    expect(screen.queryByTestId('toolbar-title')).toBeNull();
  });

  it('with a title shows it in place of the logo', () => {
    renderWithProviders(<ToolbarHeader headerTitle="Preview Files" />);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Preview Files');
    expect(screen.queryByTestId('toolbar-logo')).toBeNull();
  });

  // The right control alone removes the round logo: the result is the same for both values of the
  // flag.
  it.each([false, true])('with a right control shows no round logo (hideSecondRightImage %s)', (hide) => {
    const onRight = jest.fn();
    renderWithProviders(<ToolbarHeader rightImage="notifImage" onRightImgClicked={onRight} hideSecondRightImage={hide} />);
    expect(screen.queryByTestId('toolbar-round-logo')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('leaves the round logo out on request', () => {
    renderWithProviders(<ToolbarHeader hideSecondRightImage />);
    expect(screen.queryByTestId('toolbar-round-logo')).toBeNull();
  });

  it('runs the left control and draws the back arrow tinted white, pointing back in the layout direction', () => {
    const onBack = jest.fn();
    const { unmount } = renderWithProviders(<ToolbarHeader leftImage="backImage" onLeftImgClicked={onBack} />);
    const arrow = screen.getByTestId('toolbar-left-image');
    expect(arrow.props.source).toBe(MAIN_IMAGE_MAP.backImage);
    expect(flat(arrow.props.style)).toMatchObject({ width: 15, height: 15, tintColor: lightPalette.white });
    // Left to right, the picture is drawn as it is, with no transform at all; right to left it is
    // turned by half a circle.
    expect(flat(arrow.props.style).transform).toBeUndefined();
    fireEvent.press(screen.getByTestId('toolbar-left'));
    expect(onBack).toHaveBeenCalledTimes(1);
    unmount();

    // The direction changes between two separate renders, so the second header reads it on its
    // first draw and the test does not depend on a mounted header noticing the change.
    isRTL.mockReturnValue(true);
    renderWithProviders(<ToolbarHeader leftImage="backImage" />);
    expect(flat(screen.getByTestId('toolbar-left-image').props.style).transform).toEqual([{ rotate: '180deg' }]);
  });

  it('is the toolbar height high (at least: a title on two lines at a large text size grows it) in the header colour, with curved bottom corners', () => {
    renderWithProviders(<ToolbarHeader style={{ marginBottom: 4 }} />);
    // The check is on minHeight because a fixed height would clip a tall title. The caller's
    // marginBottom of 4 must appear next to the header's own values, which shows that the styles
    // are merged and not replaced.
    expect(flat(screen.getByTestId('toolbar').props.style)).toMatchObject({
      minHeight: 90,
      backgroundColor: lightPalette.headerBackgroundColor,
      borderBottomStartRadius: 30,
      borderBottomEndRadius: 30,
      marginBottom: 4,
    });
  });

  it('wraps a long title to a second line instead of cutting it', () => {
    renderWithProviders(<ToolbarHeader headerTitle="Change of plate number" />);
    const title = screen.getByTestId('toolbar-title');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBeUndefined();
  });
});

describe('known numbers', () => {
  it('links a given number as written, beside the detected links, and leaves other text alone', () => {
    // The known number is written in groups of 2, 3 and 3 digits, too short for the detector's run
    // of 8, so it has to be picked out of the text segments afterwards. The closing 01 555 is just
    // the beginning of that number and stays text.
    const segments = withKnownNumbers(findTextLinks('Mail a@b.test or call 01 555 200, not 01 555'), ['01 555 200', '']);
    expect(segments).toEqual([
      { kind: 'text', text: 'Mail ' },
      { kind: 'email', text: 'a@b.test', address: 'a@b.test' },
      { kind: 'text', text: ' or call ' },
      { kind: 'phone', text: '01 555 200', number: '01555200' },
      { kind: 'text', text: ', not 01 555' },
    ]);
  });
});
