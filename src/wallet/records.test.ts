/*
 * Checks the pure rules behind the wallet card and the top-up form. Most inputs go through the
 * JSON readers first, so missing keys and numeric texts are covered along with the arithmetic.
 */
import { checkTopUp, headroomFraction, shownBalance, topUpSetupFromJson, walletSummaryFromJson } from './records';

describe('wallet records', () => {
  it.each([
    [{ negative: true, balance: 250 }, -250, true],
    [{ balance: -40 }, -40, true],
    [{ balance: '1250.5' }, 1250.5, false],
    [{}, 0, false],
  ])('shows the balance of %p as %p', (data, amount, negative) => {
    expect(shownBalance(walletSummaryFromJson(data))).toEqual({ amount, negative });
  });

  // The share is held between 0 and 1: 1500 of 1000 gives 1, and -10 gives 0. A cap of 0 gives 0
  // instead of a division by zero.
  it.each([
    [1500, 1000, 1],
    [250, 1000, 0.25],
    [500, 0, 0],
    [-10, 1000, 0],
  ])('fills the headroom bar for %p of %p to %p', (headroom, cap, fraction) => {
    expect(headroomFraction(headroom, cap)).toBe(fraction);
  });

  // Both ends of the range are allowed, so 100 and 5000 can be paid. An empty text is no amount:
  // it blocks payment without counting as out of range.
  it.each([
    [{ headroom: 0, minimum: 100 }, '500', { atLimit: true, outOfRange: true, canPay: false }],
    [{ headroom: 5000, minimum: 100 }, '50', { atLimit: false, outOfRange: true, canPay: false }],
    [{ headroom: 5000, minimum: 100 }, '100', { atLimit: false, outOfRange: false, canPay: true }],
    [{ headroom: 5000, minimum: 100 }, '5000', { atLimit: false, outOfRange: false, canPay: true }],
    [{ headroom: 5000, minimum: 100 }, '6000', { atLimit: false, outOfRange: true, canPay: false }],
    [{ headroom: 5000, minimum: 100 }, '', { amount: null, outOfRange: false, canPay: false }],
  ])('checks the top-up range of %p for %p', (setup, text, expected) => {
    expect(checkTopUp(topUpSetupFromJson(setup), text)).toMatchObject(expected);
  });

  // An unreadable entry becomes 0 and keeps its place; a value that is no array gives an empty
  // list.
  it('reads quick amounts that are numbers or numeric texts', () => {
    expect(topUpSetupFromJson({ quick: [500, '1000', 'lots', null] }).quick).toEqual([500, 1000, 0, 0]);
    expect(topUpSetupFromJson({ quick: 'many' }).quick).toEqual([]);
  });
});
