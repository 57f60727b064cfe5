/*
 * Renders the preview screen with hand-made route parameters and a stub navigation, then checks
 * that the pager, pictures and dots agree on the current page. The marked dot is recognised by its
 * background colour, so these checks depend on the light palette being in use.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import PreviewFilesScreen from '../PreviewFilesScreen';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { lightPalette } from '../../../config/palettes';
import type { PickedFile } from '../../../components/types';

const file = (name: string): PickedFile => ({ fileName: name, filePath: `file:///${name}`, base64Data: 'QUJD', fileType: 'image/jpeg' });
const files = [file('a.jpeg'), file('b.jpeg'), file('c.jpeg')];

/**
 * Passes the parameters untyped, so a test can also leave them out altogether, and returns the
 * stub so that its goBack calls can be counted.
 */
function open(params: Record<string, unknown> | undefined) {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<PreviewFilesScreen navigation={navigation as never} route={{ key: 'preview', name: 'PreviewFilesScreen', params } as never} />);
  return navigation;
}

/**
 * Merges nested style arrays into one object; the marked dot's style is such a nested array.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Gives one flag per dot in page order. The trailing hyphen in the pattern keeps the surrounding
 * "preview-dots" row out of the matches.
 */
const markedDots = () => screen.getAllByTestId(/^preview-dot-/).map((dot) => flat(dot.props.style).backgroundColor === lightPalette.backgroundColor);

describe('PreviewFilesScreen', () => {
  it('opens on the given page and marks its dot', () => {
    open({ chosenFiles: files, index: 2 });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    expect(markedDots()).toEqual([false, false, true]);
    expect(screen.getByTestId('preview-picture-2').props.source).toEqual({ uri: 'file:///c.jpeg' });
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Preview Files');
  });

  it('shows one page and one dot for a single address', () => {
    // With isSingle the entries are plain addresses, not file records.
    open({ chosenFiles: ['https://media.test/notification.png'], isSingle: true });
    expect(screen.getAllByTestId(/^preview-page-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^preview-dot-/)).toHaveLength(1);
    expect(screen.getByTestId('preview-picture-0').props.source).toEqual({ uri: 'https://media.test/notification.png' });
  });

  it('shows an empty pager with no dots without files', () => {
    // Missing parameters must give an empty list instead of an error.
    open(undefined);
    expect(screen.queryAllByTestId(/^preview-page-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^preview-dot-/)).toHaveLength(0);
  });

  it('follows the pager as the user moves to another page', () => {
    open({ chosenFiles: files });
    expect(markedDots()).toEqual([true, false, false]);
    const pager = screen.UNSAFE_getByType(FlatList);
    // Nothing is really laid out or scrolled in the test renderer, so the visibility event is
    // fired by hand with page 1 as the visible one.
    fireEvent(pager, 'viewableItemsChanged', { viewableItems: [{ index: 1, isViewable: true, item: 'file:///b.jpeg', key: 'b' }], changed: [] });
    expect(markedDots()).toEqual([false, true, false]);
  });

  it('keeps an index beyond the list on the last page', () => {
    open({ chosenFiles: files, index: 9 });
    // Index 9 of three files is clamped to 2, so the last dot is marked.
    expect(markedDots()).toEqual([false, false, true]);
  });

  it('goes back with the back arrow', () => {
    const navigation = open({ chosenFiles: files });
    fireEvent.press(screen.getByTestId('toolbar-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
