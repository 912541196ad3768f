/*
 * Checks the request values, the end of paging and the ticks for boxes waiting for delivery.
 */
import { allTicked, endsWaitList, tickedBoxes, waitListParams, waitingBoxesOf } from './new-delivery-rules';

describe('boxes waiting for delivery', () => {
  it('asks with the size as text and the index as a number; boxes arrive unticked', () => {
    expect(waitListParams(3)).toEqual({ page_size: '10', page_index: 3 });
    // The box arrives ticked, yet the tick is overwritten with false.
    expect(waitingBoxesOf({ TransportBoxes: [{ Serail: 'A', Checked: true }] })?.[0].Checked).toBe(false);
    expect(waitingBoxesOf({ IsError: true })).toBeUndefined();
  });

  // A full page has 10 boxes: on page 2, 9 end the list and 10 do not, while page 1 never ends it.
  it.each([
    [1, 3, false],
    [1, 0, false],
    [2, 9, true],
    [2, 0, true],
    [2, 10, false],
  ])('page %i with %i boxes ends the list: %s', (page, count, ends) => {
    expect(endsWaitList(page, Array.from({ length: count }))).toBe(ends);
  });

  it('collects the ticked boxes in list order', () => {
    const list = waitingBoxesOf({ TransportBoxes: [{ Serail: 'A' }, { Serail: 'B' }, { Serail: 'C' }] })!;
    // C is ticked before A, but the result follows the list.
    list[2].Checked = true;
    list[0].Checked = true;
    expect(tickedBoxes(list).map((b) => b.Serail)).toEqual(['A', 'C']);
    expect(allTicked(list)).toBe(false);
    list[1].Checked = true;
    expect(allTicked(list)).toBe(true);
  });
});
