/*
 * Feeds raw JSON texts to the key reader and compares the keys found under `all_cards`. The texts
 * are ones where `Object.keys` would reorder integer-like keys, or where a plain text search could
 * stop at a brace inside a string or at a nested key. Null stands for no object at that path.
 */
import { objectKeysInOrder } from './orderedJson';

describe('key order read from JSON text', () => {
  it.each<[string, string, string[] | null]>([
    [
      'numeric-looking keys keep their place',
      '{"all_cards":{"Alpha":[],"2024":[],"Beta":[]}}',
      ['Alpha', '2024', 'Beta'],
    ],
    [
      'strings holding braces, quotes and escapes do not confuse it',
      '{"x":"}{\\"","all_cards":{"a\\"}":[{"k":"]"}],"\\u0031":{"n":[1,{"m":2}]}}}',
      ['a"}', '1'],
    ],
    [
      'a nested key of the same name is not taken',
      '{"other":{"all_cards":{"b":1}},"all_cards":{"a":1}}',
      ['a'],
    ],
    [
      'the last of repeated keys holds the value',
      '{"all_cards":{"x":1},"all_cards":{"y":2,"z":3}}',
      ['y', 'z'],
    ],
    ['a repeated tab keeps its first place', '{"all_cards":{"A":1,"9":2,"A":3}}', ['A', '9']],
    ['no such object', '{"all_cards":[]}', null],
    ['no such key', '{"cards":{}}', null],
    ['a list at the top', '[1]', null],
  ])('%s', (_, text, keys) => {
    expect(objectKeysInOrder(text, ['all_cards'])).toEqual(keys);
  });
});
