/*
 * Checks the long list built on FlatList, mainly by reading the props it hands down. When row
 * heights are known, they are summed into offsets so that rows can be placed without measuring,
 * and each row gets a frame that skips measuring too. Without known heights both are left out and
 * FlatList measures for itself.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LongList, rowOffsets } from '../LongList';

/**
 * Every third row from row 0 is tall, so offsets cannot come from multiplying an index by one
 * height.
 */
const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, tall: i % 3 === 0 }));
const renderRow = ({ item }: { item: (typeof rows)[number] }) => <Text testID={`row-${item.id}`}>{item.id}</Text>;
const keyOf = (item: (typeof rows)[number]) => item.id;

describe('the long list', () => {
  it('knows where each row of known height starts, and where the rows end', () => {
    // The result has one entry more than there are rows. The last is the total height, 10 + 20 + 5
    // = 35, and an empty list gives just [0].
    expect(rowOffsets([10, 20, 5], (h) => h)).toEqual([0, 10, 30, 35]);
    expect(rowOffsets([], (h: number) => h)).toEqual([0]);
  });

  it('draws only the first screen of a thousand rows, and places rows of known height without measuring', () => {
    render(<LongList data={rows} renderItem={renderRow} keyExtractor={keyOf} rowHeight={(row) => (row.tall ? 120 : 80)} testID="long" />);
    const drawn = screen.queryAllByTestId(/^row-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    const list = screen.UNSAFE_getByType(FlatList);
    const layout = list.props.getItemLayout(rows, 4);
    // rows 0 and 3 are tall: 120 + 80 + 80 + 120 before row 4, which is 80 high
    expect(layout).toEqual({ length: 80, offset: 400, index: 4 });
  });

  it('without known heights leaves the rows to be measured', () => {
    render(<LongList data={rows} renderItem={renderRow} keyExtractor={keyOf} />);
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
  });

  // The web's list measures every drawn row unless its frame leaves that out; rows of known height need none.
  it('frames rows of known height without measuring them, and leaves other rows to the list', () => {
    render(<LongList data={rows} renderItem={renderRow} keyExtractor={keyOf} rowHeight={80} />);
    // The frame component is taken from the list's props and drawn alone, so its handling of each
    // prop can be seen.
    const Cell = screen.UNSAFE_getByType(FlatList).props.CellRendererComponent;
    screen.unmount();
    render(
      <Cell style={{ opacity: 1 }} onLayout={() => undefined} onFocusCapture={() => undefined}>
        <Text testID="inside">row</Text>
      </Cell>,
    );
    // Climbs from the inner text to the frame around it. Only onLayout is dropped there, while the
    // focus handler and the style pass through.
    const frame = screen.getByTestId('inside').parent?.parent;
    expect(frame?.props.onLayout).toBeUndefined();
    expect(typeof frame?.props.onFocusCapture).toBe('function');
    expect(frame?.props.style).toEqual({ opacity: 1 });
    screen.unmount();
    render(<LongList data={rows} renderItem={renderRow} keyExtractor={keyOf} />);
    expect(screen.UNSAFE_getByType(FlatList).props.CellRendererComponent).toBeUndefined();
  });
});
