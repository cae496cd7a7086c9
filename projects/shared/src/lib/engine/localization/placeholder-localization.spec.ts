/*
 * These cases move a text between two wordings of one template and check that its merged values
 * survive the trip. Values are read out by matching the current wording and then filled into the
 * other, so a text that does not match gives null.
 */
import {
  localizePreservingPlaceholders,
  unlocalizePreservingPlaceholders,
} from './placeholder-localization';

/**
 * Values travel by position, not by placeholder name, so both wordings must list their
 * placeholders in the same order.
 */
const designed = 'Inspection at [[Site]] by [[Inspector]]';
const translated = '[[Site]] : inspection ([[Inspector]])';

describe('placeholder-preserving localisation', () => {
  it('carries the merged values into the translation and back to the designed wording', () => {
    const merged = 'Inspection at North Yard by R. Okafor';
    const localized = localizePreservingPlaceholders(merged, designed, translated);
    expect(localized).toBe('North Yard : inspection (R. Okafor)');
    expect(unlocalizePreservingPlaceholders(localized, translated, designed)).toBe(merged);
  });

  it('keeps unfilled placeholders through a round trip', () => {
    // An unfilled placeholder is matched like any other value and fills its own slot again.
    const localized = localizePreservingPlaceholders(designed, designed, translated);
    expect(localized).toBe('[[Site]] : inspection ([[Inspector]])');
    expect(unlocalizePreservingPlaceholders(localized, translated, designed)).toBe(designed);
  });

  it('replaces a text without placeholders by the other wording', () => {
    expect(localizePreservingPlaceholders('Site visit', 'Site visit', 'Visite du site')).toBe(
      'Visite du site',
    );
    expect(unlocalizePreservingPlaceholders('Visite du site', 'Visite du site', 'Site visit')).toBe(
      'Site visit',
    );
  });

  it('leaves the current text alone when both wordings are the same', () => {
    // The current text does not fit the wording; it survives because equal wordings return it
    // before any matching.
    expect(unlocalizePreservingPlaceholders('Any [[x]] text', designed, designed)).toBe(
      'Any [[x]] text',
    );
  });

  // Every row runs through both functions with the same argument order. The last row has all its
  // texts but fails on the opening words.
  it.each([
    ['', designed, translated],
    [null, designed, translated],
    ['Inspection at North Yard by R. Okafor', '', translated],
    ['Inspection at North Yard by R. Okafor', designed, undefined],
    ['Survey of North Yard', designed, translated],
  ])('gives no text for %j when a text is missing or does not fit', (current, from, to) => {
    expect(localizePreservingPlaceholders(current, from, to)).toBeNull();
    expect(unlocalizePreservingPlaceholders(current, from, to)).toBeNull();
  });
});
