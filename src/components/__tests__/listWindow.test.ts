import { RowPlaces, covers, drawAhead, drawNow, hull, rowAt, rowOffsets, rowsNear, NO_ROWS, type ViewMetrics } from '../listWindow';

// A thousand rows of 100 px under a 200 px header, seen through an 800 px view.
const offsets = rowOffsets(Array.from({ length: 1000 }), () => 100);
const at = (top: number): ViewMetrics => ({ top, viewport: 800, rowsStart: 200 });

describe('which rows a long list draws', () => {
  it.each([
    ['before the first row', -50, 0],
    ['on a row start', 300, 3],
    ['inside a row', 399, 3],
    ['past the end', 1e6, 999],
  ])('finds the row under a point %s', (_case, y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  it('finds no row in a list without rows, and draws none', () => {
    expect(rowAt([0], 10)).toBe(-1);
    expect(rowsNear([0], at(0), 1)).toEqual(NO_ROWS);
    expect(drawNow(NO_ROWS, [0], at(0))).toEqual(NO_ROWS);
  });

  it('takes the header into account: at the top, the rows under the view and half a view below', () => {
    // The view shows content 0..800, rows 0..600 of it; half a view more reaches row 10.
    expect(rowsNear(offsets, at(0), 0.5)).toEqual({ first: 0, last: 10 });
    expect(rowsNear(offsets, at(5000), 0)).toEqual({ first: 48, last: 56 });
  });

  it('keeps what is drawn while it covers the view, and draws at once when the view moves past it', () => {
    const drawn = { first: 40, last: 70 };
    expect(drawNow(drawn, offsets, at(5000))).toBe(drawn);
    // Scrolled down to rows 66..74: rows to half a view below are drawn, and the drawn rows within two views are kept.
    const moved = drawNow(drawn, offsets, at(6800));
    expect(moved).toEqual({ first: 50, last: 78 });
    expect(covers(moved, rowsNear(offsets, at(6800), 0.5))).toBe(true);
  });

  it('draws only the rows near the view when the drawn rows hold other records, however many were drawn', () => {
    expect(drawNow({ first: 0, last: 40 }, offsets, at(0), false)).toEqual({ first: 0, last: 10 });
  });

  it('cuts a drawn range to the rows there are, and draws what the view will show when the rows shrink under it', () => {
    const few = rowOffsets(Array.from({ length: 5 }), () => 100);
    expect(drawNow({ first: 0, last: 40 }, few, at(0))).toEqual({ first: 0, last: 4 });
    // Scrolled far down when a search leaves 20 rows: the page will scroll back to their end, rows 12..19.
    const twenty = rowOffsets(Array.from({ length: 20 }), () => 100);
    expect(drawNow({ first: 60, last: 80 }, twenty, at(6000), false)).toEqual({ first: 8, last: 19 });
  });

  it('draws ahead of a scroll after the frame, and lets go of rows far from the view', () => {
    const now = drawNow(NO_ROWS, offsets, at(0));
    const ahead = drawAhead(now, offsets, at(0));
    expect(ahead).toEqual({ first: 0, last: 16 });
    // Nothing more to do once drawn.
    expect(drawAhead(ahead, offsets, at(0))).toBe(ahead);
    // Viewing rows 58..66: rows more than two views above (before row 42) are let go, the others kept.
    expect(drawAhead({ first: 0, last: 80 }, offsets, at(6000))).toEqual({ first: 42, last: 80 });
  });

  it('joins two ranges, either of which may be empty', () => {
    expect(hull({ first: 3, last: 5 }, { first: 8, last: 9 })).toEqual({ first: 3, last: 9 });
    expect(hull(NO_ROWS, { first: 8, last: 9 })).toEqual({ first: 8, last: 9 });
  });
});

describe('where rows of a long list start', () => {
  it('counts rows not yet measured with the estimate, and measured rows with their height', () => {
    const places = new RowPlaces<string>();
    const keys = ['a', 'b', 'c'];
    places.use(keys, keys, undefined, 50);
    expect(places.offsets()).toEqual([0, 50, 100, 150]);
    expect(places.measured('b', 80)).toBe(true);
    expect(places.measured('b', 80)).toBe(false);
    expect(places.offsets()).toEqual([0, 50, 130, 180]);
    // A height stays with its row's key when the rows move.
    const moved = ['b', 'a', 'c'];
    places.use(moved, moved, undefined, 50);
    expect(places.offsets()).toEqual([0, 80, 130, 180]);
  });

  it('places rows of known height from their items, and takes no measure', () => {
    const places = new RowPlaces<number>();
    const heights = [10, 20, 5];
    places.use(heights, ['x', 'y', 'z'], (h) => h, 50);
    expect(places.measured('x', 99)).toBe(false);
    expect(places.offsets()).toEqual([0, 10, 30, 35]);
  });
});
