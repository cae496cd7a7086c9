/*
 * Checks by table that whole merge tokens become six underscores, however many brackets enclose
 * them, while an unclosed or line-broken token stays.
 */
import { displayDescriptionOf } from './display-description';

describe('the display description', () => {
  it.each([
    ['Visit [[Site]] on [[Date]] today', 'Visit ______ on ______ today'],
    ['No tokens here', 'No tokens here'],
    ['Only [[ an opening', 'Only [[ an opening'],
    ['Whole [[[Site]]] token', 'Whole ______ token'],
    ['Split [[Site\n]] lines', 'Split [[Site\n]] lines'],
  ])('of %j is %j', (description, shown) => {
    expect(displayDescriptionOf(description)).toBe(shown);
  });
});
