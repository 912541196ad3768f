/*
 * Checks the actions offered for each state, their order, a state given as text and a missing one.
 */
import { saleActions } from './sale-order';

describe('application actions', () => {
  it.each([
    [1, ['revoke', 'details']],
    [5, ['package', 'details']],
    [2, ['intervene', 'details']],
    ['2', ['intervene', 'details']],
    [3, ['details']],
    [4, ['details']],
    [undefined, ['details']],
  ])('state %j offers %j', (state, actions) => {
    expect(saleActions(state)).toEqual(actions);
  });
});
