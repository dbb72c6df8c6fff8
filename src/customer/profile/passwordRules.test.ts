import { passwordProblem } from './passwordRules';

const EMPTY_OLD = 'Old password cannot be empty...';
const SHORT = 'New password must be 8 characters...';
const NO_LETTER = 'New password must include any alphabets...';
const NO_SPECIAL = 'New password must include any special characters...';
const SPACE = 'New password cannot contain spaces...';

describe('password checks, in their order', () => {
  it.each<[string, string, string | null]>([
    ['', 'good!pass1', EMPTY_OLD],
    ['', '', EMPTY_OLD],
    ['old', 'abc!def', SHORT],
    ['old', 'abc!defg', null],
    ['old', '12345678!', NO_LETTER],
    ['old', 'كلمةسر!!!', NO_LETTER],
    ['old', 'abcd1234', NO_SPECIAL],
    ['old', 'abcd~~``', NO_SPECIAL],
    ['old', 'abcd 1234', NO_SPECIAL],
    ['old', 'abc!defg ', SPACE],
    ['old', 'ab c!defg', SPACE],
    ['old', 'abc!\tdefg', SPACE],
    ['old', 'abc!\ndefg', SPACE],
    ['old', 'abc!\u00A0defg', SPACE],
    ['old', 'abc!\u2003defg', SPACE],
    ['old', ' abc!defg', SPACE],
  ])('old %p, new %p gives %p', (oldPassword, newPassword, problem) => {
    expect(passwordProblem(oldPassword, newPassword)).toBe(problem);
  });

  // Every printable ASCII character: exactly 30 of them count as special.
  it('counts the special characters 21-2F, 3A-40, 5B-5F and 7B-7D, and no others', () => {
    const special = [];
    for (let code = 0x20; code <= 0x7e; code += 1) {
      const character = String.fromCharCode(code);
      if (passwordProblem('old', `abcdefg${character}`) === null) special.push(code.toString(16));
    }
    expect(special).toEqual([
      ...['21', '22', '23', '24', '25', '26', '27', '28', '29', '2a', '2b', '2c', '2d', '2e', '2f'],
      ...['3a', '3b', '3c', '3d', '3e', '3f', '40'],
      ...['5b', '5c', '5d', '5e', '5f'],
      ...['7b', '7c', '7d'],
    ]);
  });

  it('counts 16-bit units and trims nothing', () => {
    expect(passwordProblem('old', 'a!😀😀12')).toBeNull();
    expect(passwordProblem(' ', 'a!b')).toBe(SHORT);
  });
});
