import { readKeepingDigits } from './keptDigits';

describe('a reply read keeping digits', () => {
  it.each([
    [
      'an object with every kind of value',
      '{"a":1,"b":-2.5e3,"c":"x\\u0041\\n","d":[true,false,null],"e":{}}',
    ],
    ['blanks around and inside', ' \n{ "keys" : [ { "card_no" : 12 } ] }\t'],
    ['a number too long outside the key fields', '{"amount":9876543210987655,"id":12345678901234567890}'],
    ['a repeated key, whose last value counts', '{"success":false,"success":true}'],
    ['safe numbers in the key fields', '{"serial_no":123,"card_no":0,"password":-7,"secret_key":1.5}'],
    ['a list at the top', '[1,"two",{"three":3}]'],
  ])('reads %s as JSON.parse does', (_, text) => {
    expect(readKeepingDigits(text)).toEqual(JSON.parse(text));
  });

  it.each(['serial_no', 'card_no', 'username', 'user_name', 'password', 'secret_key'])(
    'keeps the digits of a long %s as the text the server sent',
    (field) => {
      const reply = readKeepingDigits(`{"keys":[{"${field}":9876543210987655}],"other":9876543210987655}`);
      expect(reply).toEqual({ keys: [{ [field]: '9876543210987655' }], other: 9876543210987656 });
    },
  );

  it.each([
    ['12345678901234567890', '12345678901234567890'],
    ['1.50', '1.50'],
    ['1e3', '1e3'],
    ['-9007199254740993', '-9007199254740993'],
    ['9007199254740991', 9007199254740991],
  ])('a key number %s becomes %j', (number, kept) => {
    expect(readKeepingDigits(`{"secret_key":${number}}`)).toEqual({ secret_key: kept });
  });

  it.each(['', '<html>Bad Gateway</html>', '{"a":1', '{"a":01}', "{'a':1}"])(
    'throws on %j, as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text)).toThrow();
      expect(() => readKeepingDigits(text)).toThrow();
    },
  );
});
