import React from 'react';
import { FlatList, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AnimatedFlatList } from '../AnimatedFlatList';

// A right-to-left interface already lays the pager's row out from the right (phones through their layout
// direction): right to left the pages keep their order and the list is not turned round a second time.
describe.each([false, true])('the pager with isRTL %s', (isRTL) => {
  it('holds the pages in their order between two spacers, not inverted', () => {
    render(<AnimatedFlatList isRTL={isRTL} data={['first', 'second', 'third']} renderItem={(page, index) => <Text testID={`page-${index}`}>{page}</Text>} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.inverted).toBeFalsy();
    expect((list.props.data as { spacer: boolean; item?: string }[]).map((row) => (row.spacer ? '|' : row.item))).toEqual(['|', 'first', 'second', 'third', '|']);
    expect(screen.getByTestId('page-0').props.children).toBe('first');
  });
});
