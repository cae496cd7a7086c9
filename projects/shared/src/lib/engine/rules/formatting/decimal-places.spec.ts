/*
 * Checks how a places setting is read and how numbers are rounded and written with it.
 */
import { decimalPlacesOf, formatWithDecimalPlaces, roundToDecimalPlaces } from './decimal-places';

describe('decimalPlacesOf', () => {
  // Fractions are dropped and large settings capped, so 2.7 gives 2 and 500 gives 100.
  it.each([
    [2, 2],
    [0, 0],
    ['3', 3],
    [2.7, 2],
    [500, 100],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [-1, undefined],
    ['two', undefined],
  ])('reads %j as %j', (setting, places) => {
    expect(decimalPlacesOf(setting)).toBe(places);
  });
});

describe('roundToDecimalPlaces', () => {
  // 1.005 becomes "1.005e2", so 100.5, rounds to 101 and shifts back to 1.01. toBe tells -0 from
  // 0, so the -0.001 case also proves that no negative zero comes out.
  it.each([
    [2.345, 2, 2.35],
    [1.005, 2, 1.01],
    [1.0049, 2, 1],
    [2.5, 0, 3],
    [0.5, 0, 1],
    [-2.5, 0, -3],
    [-1.005, 2, -1.01],
    [-0.001, 2, 0],
    [123.456, 1, 123.5],
    [1e-7, 2, 0],
    [1.5e21, 2, 1.5e21],
  ])('rounds %d to %i places as %d', (value, places, rounded) => {
    expect(roundToDecimalPlaces(value, places)).toBe(rounded);
  });
});

describe('formatWithDecimalPlaces', () => {
  it.each([
    [4, 2, '4.00'],
    [2.345, 2, '2.35'],
    [-0.001, 2, '0.00'],
    [7.6, 0, '8'],
  ])('writes %d with %i places as %s', (value, places, text) => {
    expect(formatWithDecimalPlaces(value, places)).toBe(text);
  });
});
