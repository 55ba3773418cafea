/*
 * Pins down the two pure functions behind the search page's suggestions: which recent queries are
 * offered, and which are remembered.
 */
import { describe, expect, it } from 'vitest';
import { suggestionsFor, withRecent } from './news_search';

describe('news search suggestions', () => {
  // 'Tin' differs from 'tin' in its first letter alone, which shows that matching respects case.
  const recent = ['an', 'an ninh', 'Tin'];
  it.each([
    ['every recent query for an empty one', '', recent],
    ['those that contain the query', 'ninh', ['an ninh']],
    ['those that contain it anywhere, in their order', 'an', ['an', 'an ninh']],
    ['none when letter case differs', 'tin', []],
  ])('are %s', (_, query, expected) => {
    expect(suggestionsFor(recent, query)).toEqual(expected);
  });
});

describe('news search recent queries', () => {
  it.each([
    ['a new query goes last', ['an'], 'kênh', ['an', 'kênh']],
    ['a query already there is not added again', ['an', 'kênh'], 'an', ['an', 'kênh']],
    ['another letter case is another query', ['Tin'], 'tin', ['Tin', 'tin']],
    ['an empty query is not kept', ['an'], '', ['an']],
  ])('%s', (_, before, query, after) => {
    // Compares contents, so getting the same array back passes as well as a copy.
    expect(withRecent(before, query)).toEqual(after);
  });
});
