/*
 * Checks the two halves of layer ordering on plain lists of ids, bottom first: working out the
 * wanted order from the declarations, and finding the moves that lead there from the current
 * order. In the table of reorderings the moves are replayed on a copy of the list and only the
 * outcome is compared, so a different sequence with the same result would also pass.
 */
import { drawingOrder, layerMoves, type OrderedLayer } from './layerOrder';

describe('drawingOrder', () => {
  // An entry 'x<c' declares layer x with c as its beforeId; a bare 'x' has none.
  const layers = (...written: string[]): OrderedLayer[] =>
    written.map((entry) => {
      const [id = '', beforeId] = entry.split('<');
      return beforeId === undefined ? { id } : { id, beforeId };
    });

  // In the chain, d and c are placed first; placing a then puts b under c and a under b, which
  // gives d, a, b, c.
  test.each([
    ['declared order without anchors', layers('a', 'b', 'c'), ['a', 'b', 'c']],
    [
      'under a later layer, in declared order',
      layers('x<c', 'y<c', 'b', 'c'),
      ['b', 'x', 'y', 'c'],
    ],
    ['a chain of anchors', layers('a<b', 'b<c', 'd', 'c'), ['d', 'a', 'b', 'c']],
    ['an anchor naming no declared layer is ignored', layers('a<road', 'b'), ['a', 'b']],
    ['a layer naming itself keeps its place', layers('a<a', 'b'), ['a', 'b']],
    ['a cycle still draws every layer once', layers('a<b', 'b<a', 'c'), ['c', 'a', 'b']],
  ])('%s', (_name, declared, expected) => {
    expect(drawingOrder(declared)).toEqual(expected);
  });
});

describe('layerMoves', () => {
  function apply(current: string[], wanted: string[]): string[] {
    const order = [...current];
    for (const { id, beforeId } of layerMoves(current, wanted)) {
      // The layer is taken out before the anchor's index is looked up, since the removal shifts
      // what lay above it.
      order.splice(order.indexOf(id), 1);
      order.splice(beforeId === undefined ? order.length : order.indexOf(beforeId), 0, id);
    }
    return order;
  }

  test.each([
    [
      ['c', 'b', 'a'],
      ['a', 'b', 'c'],
    ],
    [
      ['b', 'c', 'a'],
      ['a', 'b', 'c'],
    ],
    [
      ['a', 'c', 'd', 'b'],
      ['a', 'b', 'c', 'd'],
    ],
    [
      ['d', 'a', 'b', 'c'],
      ['a', 'b', 'c', 'd'],
    ],
  ])('%j becomes %j', (current, wanted) => {
    expect(apply(current, wanted)).toEqual(wanted);
  });

  test('a settled order needs no move, and unknown layers on either side are left alone', () => {
    expect(layerMoves(['a', 'b', 'c'], ['a', 'b', 'c'])).toEqual([]);
    expect(layerMoves(['a', 'road', 'b'], ['a', 'new', 'b'])).toEqual([]);
    // One move is enough to swap two layers around a basemap layer.
    expect(layerMoves(['b', 'road', 'a'], ['a', 'b'])).toHaveLength(1);
  });
});
