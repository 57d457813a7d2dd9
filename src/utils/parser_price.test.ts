/*
 * Checks how amounts are grouped, rounded and signed for display.
 */
import { ParserPrice } from './parser_price';

describe('ParserPrice.getBalance', () => {
  // -0 equals 0 and returns early; the formatter would give "-0".
  it.each([
    [0, '0'],
    [-0, '0'],
    [0.25, '0.25'],
    [999, '999'],
    [1500, '1 500'],
    [1234.5, '1 234.5'],
    [2500.75, '2 500.75'],
    [1234567, '1 234 567'],
    [1000000, '1 000 000'],
    [1500.1234, '1 500.123'],
    [1500.0, '1 500'],
    [-1234567.5, '-1 234 567.5'],
  ])('%d gives %j', (amount, expected) => {
    expect(ParserPrice.getBalance(amount)).toBe(expected);
  });
});
