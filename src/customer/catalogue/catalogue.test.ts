/*
 * Checks that a catalogue reply becomes an ordered list of tabs, that an unusable reply becomes
 * null, and that the card filter works on whatever list it is given.
 */
import { filterCards, readCatalogue } from './catalogue';

describe('the catalogue reply', () => {
  it('gives the tabs in text order, and a tab whose value is not a list as empty', () => {
    // `JSON.parse` would yield an object whose keys list "10" before "Zed", so this text fails if
    // the order is taken from the parsed object.
    const text = '{"all_cards":{"Zed":[{"id":1}],"10":[{"id":2}],"Two":null}}';
    expect(readCatalogue({ kind: 'replied', status: 200, text })).toEqual([
      { label: 'Zed', cards: [{ id: 1 }] },
      { label: '10', cards: [{ id: 2 }] },
      { label: 'Two', cards: [] },
    ]);
  });

  it.each([
    ['no reply', { kind: 'no-reply' } as const],
    ['a body that is not JSON', { kind: 'replied', status: 200, text: 'oops' } as const],
    ['an error body', { kind: 'replied', status: 401, text: '{"detail":"Invalid token."}' } as const],
  ])('is nothing after %s', (_, outcome) => {
    expect(readCatalogue(outcome)).toBeNull();
  });

  it('filters on the English name in any case, keeping list order', () => {
    const cards = [
      { id: 1, product_name: 'Gold Talk' },
      { id: 2, product_name_ar: 'ذهب' },
      { id: 3, product_name: 'GOLDEN hour' },
    ];
    expect(filterCards(cards, 'gOlD').map(({ id }) => id)).toEqual([1, 3]);
  });
});
