/*
 * Checks that a long chosen value in the select row may run over several lines: the text allows
 * more than one line, sets no ellipsize mode and still holds the whole string.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { FNOL_SelectRow } from '../FNOL_SelectRow';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';

describe('a chosen value', () => {
  it('wraps instead of being cut with an ellipsis', () => {
    renderWithProviders(<FNOL_SelectRow text="MOT/100234 Harbour Motors Comprehensive, Toyota Land Cruiser 2024" testID="row" />);
    const text = screen.getByTestId('row-text');
    expect(text.props.numberOfLines).toBeGreaterThan(1);
    expect(text.props.ellipsizeMode).toBeUndefined();
    expect(text).toHaveTextContent('MOT/100234 Harbour Motors Comprehensive, Toyota Land Cruiser 2024');
  });
});
