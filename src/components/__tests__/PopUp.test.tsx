/*
 * Checks the message pop-up, its connection variant and the plain body that wraps any content. The
 * tests press each control and check which callback runs, since a button, the close mark, the
 * backdrop, the card and the back button do not all lead to the same one. Links inside a message
 * go through a mocked openLink, which records the address without leaving the app. That record and
 * the theme mode are shared state, so both are put back before each test.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PopUp, PopUpBody, PopUpConnection, AppText } from '..';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import * as links from '../../platform/links';
import { resetThemeModeForTests } from '../../config/MainAppConfig';
import { storeIsDarkTheme } from '../../utils/preferences';
import { labelsReceived } from '../../../test/helpers/contentRows';

// openLink becomes a recorder here. The factory loads the helper itself because Jest lifts this
// call above the imports.
jest.mock('../../platform/links', () => jest.requireActual('../../../test/helpers/platformMocks').linksMock());

jest.mock('../../platform/layoutDirection', () => jest.requireActual('../../../test/helpers/platformMocks').layoutDirectionMock());

const openLink = links.openLink as jest.Mock;
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

beforeEach(() => {
  openLink.mockClear();
  resetThemeModeForTests();
});

describe('PopUp', () => {
  // An empty message wins over visible, and not even the Modal is mounted, so no blank card can
  // cover the screen.
  it('stays hidden with an empty message, even when visible', () => {
    renderWithProviders(<PopUp visible description="" />);
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  // The primary title is an empty string and the secondary one is missing. Both fall back to the
  // same label.
  it('titles its buttons "Cancel" when not given a title, or an empty one', () => {
    renderWithProviders(<PopUp visible description="Hello" buttonTitle="" haveSecondButton />);
    expect(screen.getByTestId('popup-primary')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('popup-secondary')).toHaveTextContent('Cancel');
  });

  it('runs each action from its own control', () => {
    const onActionClicked = jest.fn();
    const onRequestCancel = jest.fn();
    const clickOutside = jest.fn();
    renderWithProviders(
      <PopUp
        visible
        description="Delete?"
        buttonTitle="Yes"
        haveSecondButton
        secondBtnTitle="No"
        onActionClicked={onActionClicked}
        onRequestCancel={onRequestCancel}
        clickOutside={clickOutside}
      />,
    );
    fireEvent.press(screen.getByText('Yes'));
    expect(onActionClicked).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByTestId('popup-close'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The three calls come from the second button, the close mark and the back button, which share
    // one callback.
    expect(onRequestCancel).toHaveBeenCalledTimes(3);
    expect(clickOutside).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    fireEvent.press(screen.getByTestId('popup'));
    // The backdrop and the card each count once. The earlier presses on the buttons and the close
    // mark did not pass through to the card.
    expect(clickOutside).toHaveBeenCalledTimes(2);
    expect(onActionClicked).toHaveBeenCalledTimes(1);
  });

  it('leaves out the primary button on request and does nothing for actions not given', () => {
    renderWithProviders(<PopUp visible description="Note" havePrimaryBtn={false} />);
    expect(screen.queryByTestId('popup-primary')).toBeNull();
    expect(screen.getByTestId('popup-close')).toBeTruthy();
    // With no callbacks given, each control must still accept a press without trying to call
    // undefined.
    expect(() => {
      fireEvent.press(screen.getByTestId('popup-close'));
      fireEvent.press(screen.getByTestId('popup-backdrop'));
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    }).not.toThrow();
  });

  it('opens the mail composer on an e-mail address in the message', async () => {
    // The address is found within the running text and becomes its own pressable piece, which
    // getByText can look up alone.
    renderWithProviders(<PopUp visible description="Write to care@qor.test today" />);
    fireEvent.press(screen.getByText('care@qor.test'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('mailto:care@qor.test'));
  });

  it('without format shows a run of digits as a link that does nothing, while a detected number dials', async () => {
    const clickOutside = jest.fn();
    renderWithProviders(<PopUp visible description="Call 01234567 or +961 1 234 567" clickOutside={clickOutside} />);
    fireEvent.press(screen.getByText('01234567'));
    // Opening a link may happen a moment after the press, so pending promises are let through
    // before checking that nothing was opened.
    await act(async () => undefined);
    expect(openLink).not.toHaveBeenCalled();
    // The link takes the press for itself even when it does nothing, so the card behind it does
    // not run clickOutside.
    expect(clickOutside).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('+961 1 234 567'));
    // The spaces are removed for dialling while the leading plus stays: +961 1 234 567 becomes
    // tel:+9611234567.
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('tel:+9611234567'));
  });

  // The same digits that do nothing without format are dialled with it.
  it('with format dials a run of digits', async () => {
    renderWithProviders(<PopUp visible format description="Call 01234567" />);
    fireEvent.press(screen.getByText('01234567'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('tel:01234567'));
  });

  it('shows the coloured logo in the light palette and the main logo in the dark one', async () => {
    const { unmount } = renderWithProviders(<PopUp visible description="Hi" />);
    // Lets the pending start-up work settle, so the logo read next is the one the light palette
    // ends up with.
    await act(async () => undefined);
    const lightLogo = screen.getByTestId('popup-logo').props.source;
    // The light tree is removed and the mode reset before the dark preference is stored, so the
    // second drawing starts afresh from the stored choice.
    unmount();
    resetThemeModeForTests();
    await storeIsDarkTheme(true);
    renderWithProviders(<PopUp visible description="Hi" />);
    // The preference is read asynchronously, so the dark logo may only replace the light one after
    // the first drawing.
    await waitFor(() => expect(screen.getByTestId('popup-logo').props.source).not.toEqual(lightLogo));
    expect(lightLogo.uri).toContain('/content/api/Content/Media/');
  });

  it('shows the close mark at the end of its first line', () => {
    renderWithProviders(<PopUp visible description="Hi" />);
    expect(flat(screen.getByTestId('popup-close-row').props.style)).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end' });
  });

  it('takes the cancel label from the label table', () => {
    const { store } = renderWithProviders(<PopUp visible description="Hi" />);
    // The labels arrive after the pop-up is drawn, so the button must follow the store without new
    // props from the caller.
    act(() => {
      store.dispatch(labelsReceived([{ Tag: 'cancel_str', English: 'Dismiss', Arabic: null }]));
    });
    expect(screen.getByTestId('popup-primary')).toHaveTextContent('Dismiss');
  });
});

describe('PopUpConnection', () => {
  // Unlike PopUp, this one dials plain digits without format being set, and its back button runs
  // neither callback. The user leaves through the button or a tap on the card.
  it('has no close mark, dials every run of digits and ignores the back button', async () => {
    const onActionClicked = jest.fn();
    const clickOutside = jest.fn();
    renderWithProviders(<PopUpConnection visible description="Call 01234567" buttonTitle="OK" onActionClicked={onActionClicked} clickOutside={clickOutside} />);
    expect(screen.queryByTestId('error-popup-close')).toBeNull();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onActionClicked).not.toHaveBeenCalled();
    expect(clickOutside).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('01234567'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('tel:01234567'));
    expect(clickOutside).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(onActionClicked).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('error-popup'));
    expect(clickOutside).toHaveBeenCalledTimes(1);
  });
});

describe('PopUpBody', () => {
  // The general variant treats card and backdrop differently, and the back button has its own
  // callback, onRequestClose. The caller's style is merged with the built-in width of 88%.
  it('general: a tap on the card runs clickOutside, a tap on the backdrop does not', () => {
    const clickOutside = jest.fn();
    const onRequestClose = jest.fn();
    renderWithProviders(
      <PopUpBody visible clickOutside={clickOutside} onRequestClose={onRequestClose} customStyle={{ padding: 4 }}>
        <AppText>content</AppText>
      </PopUpBody>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-body-backdrop'));
    expect(clickOutside).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-body'));
    expect(clickOutside).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('popup-body').props.style)).toMatchObject({ width: '88%', padding: 4 });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // The same customStyle is passed as above, but here the variant's own paddings of 20 and 16 are
  // expected, along with a narrower card. The backdrop now counts as outside too, hence two calls.
  it('directory: a tap on the backdrop or the card runs clickOutside; no custom style', () => {
    const clickOutside = jest.fn();
    renderWithProviders(
      <PopUpBody visible variant="directory" clickOutside={clickOutside} customStyle={{ padding: 4 }}>
        <AppText>numbers</AppText>
      </PopUpBody>,
    );
    fireEvent.press(screen.getByTestId('popup-body-backdrop'));
    fireEvent.press(screen.getByTestId('popup-body'));
    expect(clickOutside).toHaveBeenCalledTimes(2);
    expect(flat(screen.getByTestId('popup-body').props.style)).toMatchObject({ width: '85%', paddingHorizontal: 20, paddingVertical: 16 });
  });

  // Leaving out visible means hidden, and the children are then not drawn at all.
  it('draws nothing while hidden', () => {
    renderWithProviders(
      <PopUpBody>
        <AppText>content</AppText>
      </PopUpBody>,
    );
    expect(screen.queryByText('content')).toBeNull();
  });
});
