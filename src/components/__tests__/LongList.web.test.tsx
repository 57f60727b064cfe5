import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { LongList } from '../LongList.web';
import { RowFrame } from '../RowFrame';

// The web build's own long list: which rows it draws, when, and which it draws again.

interface Row {
  id: string;
  label: string;
}
const makeRows = (count: number, label = 'first') => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, label: `${label} ${i}` }));
const keyOf = (row: Row) => row.id;
const ROW = 80;

function setup(data: Row[], extra: Partial<React.ComponentProps<typeof LongList<Row>>> = {}) {
  const drawnItems: string[] = [];
  const renderRow = ({ item }: { item: Row }) => {
    drawnItems.push(item.label);
    return <Text testID={`row-${item.id}`}>{item.label}</Text>;
  };
  const view = (rows: Row[], more = extra) => <LongList data={rows} renderItem={renderRow} keyExtractor={keyOf} rowHeight={ROW} testID="long" {...more} />;
  render(view(data));
  return { drawnItems, rerender: (rows: Row[], more?: typeof extra) => screen.rerender(view(rows, more)) };
}

const drawnRows = () => screen.queryAllByTestId(/^row-/).map((node) => node.props.testID as string);
const gaps = () => screen.UNSAFE_queryAllByProps({ className: 'qor-list-gap' }).map((node) => (node.props.style as { height: number }).height);
const afterFrame = () => act(() => jest.advanceTimersByTime(50));
// How many rows reach a number of view heights down from the top.
const reaching = (views: number) => Math.floor((Dimensions.get('window').height * views) / ROW) + 1;
// Rows under the view and half a view below it at once; once shown, a view and a quarter below it.
const now = reaching(1.5);
const ahead = reaching(2.25);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web long list', () => {
  it('draws the rows near the view at once and those ahead once the page is shown, with gaps for the rest', () => {
    setup(makeRows(1000));
    expect(drawnRows()).toHaveLength(now);
    expect(gaps()).toEqual([0, (1000 - now) * ROW]);
    afterFrame();
    expect(drawnRows()).toHaveLength(ahead);
    expect(drawnRows()[0]).toBe('row-r0');
    expect(gaps()).toEqual([0, (1000 - ahead) * ROW]);
  });

  it('draws only the new rows when a page is added, and only the rows near the view when the rows change', () => {
    const rows = makeRows(20);
    const { drawnItems, rerender } = setup(rows);
    afterFrame();
    drawnItems.length = 0;

    // A page added after the drawn rows: the drawn rows are the same records and are not drawn again.
    rerender([...rows, ...makeRows(40).slice(20)]);
    afterFrame();
    expect(drawnItems.every((label) => Number(label.split(' ')[1]) >= 20)).toBe(true);
    expect(drawnRows()).toHaveLength(Math.min(ahead, 40));

    // A new search: every row is another record, and only those near the view are drawn at first.
    drawnItems.length = 0;
    rerender(makeRows(40, 'found'));
    expect(drawnItems).toHaveLength(Math.min(now, 40));
    expect(drawnRows()).toHaveLength(Math.min(now, 40));
    expect(screen.getByTestId('row-r0')).toHaveTextContent('found 0');
    afterFrame();
    expect(drawnRows()).toHaveLength(Math.min(ahead, 40));
    expect(screen.getByTestId(`row-r${Math.min(ahead, 40) - 1}`)).toHaveTextContent(/^found/);
  });

  it('draws the same rows again only when what they draw from changes', () => {
    const rows = makeRows(3);
    const { drawnItems, rerender } = setup(rows, { extraData: 'a' });
    drawnItems.length = 0;
    rerender(rows, { extraData: 'a' });
    expect(drawnItems).toHaveLength(0);
    rerender(rows, { extraData: 'b' });
    expect(drawnItems).toHaveLength(3);
  });

  it('gives each row the height it counts with while far out of view: its known height, else the estimate', () => {
    const farHeights = () => screen.UNSAFE_queryAllByType(RowFrame).map((node) => node.props.farHeight as number | undefined);
    const { rerender } = setup(makeRows(3));
    expect(farHeights()).toEqual([ROW, ROW, ROW]);
    rerender(makeRows(3), { rowHeight: (row: Row) => (row.id === 'r1' ? 120 : ROW) });
    expect(farHeights()).toEqual([ROW, 120, ROW]);
    rerender(makeRows(3), { rowHeight: undefined, estimatedRowHeight: 64 });
    expect(farHeights()).toEqual([64, 64, 64]);
  });

  it('shows the header, and the empty text when there are no rows', () => {
    setup([], { ListHeaderComponent: <Text testID="head">Head</Text>, ListEmptyComponent: <Text testID="none">No Data Available</Text> });
    expect(screen.getByTestId('head')).toBeTruthy();
    expect(screen.getByTestId('none')).toHaveTextContent('No Data Available');
    expect(gaps()).toEqual([0, 0]);
  });
});
