import {
  type AccountBook,
  type AccountValues,
  type AreaValue,
  accountFormBody,
  areaChoice,
  CUSTOMER_BOOK,
  createProblem,
  editValuesFrom,
  flagOf,
  languageOf,
  NEW_ACCOUNT,
  SUB_RESELLER_BOOK,
  updateProblem,
} from './accountForms';

const TYPED: AccountValues = {
  CustomerName: ' Mira ',
  ContactNumber: '0795551234',
  Select_area: 2,
  UserName: 'mira',
  Password: 'pa ss',
  User_lang: 'English',
  Modules_voip: true,
  Modules_data: false,
  Modules_rechrg: true,
  Modules_package: false,
};

describe('the account forms', () => {
  it.each<[string, AccountBook, 'create' | 'update', string, string]>([
    ['agent creates a customer', CUSTOMER_BOOK.agent, 'create', 'create-user', 'sr_area'],
    ['agent updates a customer', CUSTOMER_BOOK.agent, 'update', 'edit-user', 'sr_area'],
    ['super agent creates a customer', CUSTOMER_BOOK.superAgent, 'create', 'create-user', 'sa_area'],
    ['super agent updates a customer', CUSTOMER_BOOK.superAgent, 'update', 'edit-user', 'sa_area'],
    ['super agent creates a sub reseller', SUB_RESELLER_BOOK, 'create', 'create-subreseller', 'sa_area'],
    ['super agent updates a sub reseller', SUB_RESELLER_BOOK, 'update', 'edit-subreseller', 'sr_area'],
  ])('%s: the path, the area key and the body, untrimmed and in order', (_, book, write, path, areaKey) => {
    const update = write === 'update';
    expect(update ? book.editPath : book.createPath).toBe(path);
    const body = accountFormBody(TYPED, update ? book.updateArea : book.createArea, update);
    expect(Object.entries(body)).toEqual([
      ['name', ' Mira '],
      ['username', 'mira'],
      ['password', 'pa ss'],
      ['contact_no', '0795551234'],
      [areaKey, 2],
      ['lang_code', 'en'],
      ['datacard', 0],
      ['voipcard', 1],
      ['recharge', 1],
      ['package', 0],
      ...(update ? [['email', '']] : []),
    ]);
  });

  it.each([
    ['English', 'en'],
    ['Arabic', 'ar'],
    ['english', 'ar'],
    ['', 'ar'],
  ])('sends the language %p as %p', (language, code) => {
    expect(accountFormBody({ ...TYPED, User_lang: language }, 'sr_area', false).lang_code).toBe(code);
  });

  it.each<[Partial<AccountValues>, string | null, string | null]>([
    [{}, null, null],
    [{ CustomerName: '' }, 'Complete the fields before Submit', 'Complete the fields before Submit'],
    [{ ContactNumber: '' }, 'Complete the fields before Submit', 'Complete the fields before Submit'],
    [{ UserName: '' }, 'Complete the fields before Submit', 'Complete the fields before Submit'],
    [{ Password: '' }, 'Complete the fields before Submit', 'Complete the fields before Submit'],
    [{ User_lang: '' }, 'Complete the fields before Submit', 'Select Language before Edit'],
    [{ User_lang: 'fr' }, null, 'Select Language before Edit'],
    [{ User_lang: '', Select_area: '' }, 'Complete the fields before Submit', 'Select Area before Edit'],
    [{ Select_area: '' }, 'Select Area before Add', 'Select Area before Edit'],
    [
      { Select_area: '', CustomerName: '' },
      'Complete the fields before Submit',
      'Complete the fields before Submit',
    ],
    [{ Select_area: 0 }, null, null],
  ])('checks %p: create %p, update %p', (changes, onCreate, onUpdate) => {
    expect(createProblem({ ...TYPED, ...changes })).toBe(onCreate);
    expect(updateProblem({ ...TYPED, ...changes })).toBe(onUpdate);
  });

  it.each<[string, AreaValue, AreaValue]>([
    ['the listed id', 2, 2],
    ['its text form, as the list gives it', '2', 2],
    ['a number for a listed text id', 7, '7'],
    ['no area', '', ''],
    ['an area the list does not hold', 9, ''],
    ['a text that only looks alike', ' 2', ''],
  ])('holding %s, the form shows and sends the area %p', (_, held, chosen) => {
    expect(
      areaChoice(held, [{ id: 1, name: 'Downtown' }, { id: 2, name: 'Airport Road' }, { id: '7' }]),
    ).toBe(chosen);
  });

  it('a new form has empty texts, no area, English and every card kind', () => {
    expect(NEW_ACCOUNT).toEqual({
      CustomerName: '',
      ContactNumber: '',
      Select_area: '',
      UserName: '',
      Password: '',
      User_lang: 'English',
      Modules_voip: true,
      Modules_data: true,
      Modules_rechrg: true,
      Modules_package: true,
    });
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [' True ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
    [{}, false],
  ])('reads the card flag %p as %p', (value, ticked) => {
    expect(flagOf(value)).toBe(ticked);
  });

  it.each([
    ['en', 'English'],
    ['ar', 'Arabic'],
    ['English', 'English'],
    ['EN', 'English'],
    [' ar ', 'Arabic'],
    ['fr', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1, ''],
    [{ code: 'en' }, ''],
  ])('takes the stored language %p as %p', (code, language) => {
    expect(languageOf(code)).toBe(language);
  });

  it('fills the edit values from the account read, the area under the console’s key', () => {
    const record = {
      profile__first_name: 'Khalid',
      contact_no: 791000002,
      sr_area: 9,
      sa_area: 2,
      profile__username: 'khalid',
      prof_pass: 'secret',
      lang_code: 'ar',
      datacard: '1',
      recharge: '0',
      voipcard: 1,
      package: 'false',
    };
    expect(editValuesFrom(record, 'sa_area')).toEqual({
      CustomerName: 'Khalid',
      ContactNumber: '791000002',
      Select_area: 2,
      UserName: 'khalid',
      Password: 'secret',
      User_lang: 'Arabic',
      Modules_voip: true,
      Modules_data: true,
      Modules_rechrg: false,
      Modules_package: false,
    });
    expect(editValuesFrom({ sr_area: { id: 1 } }, 'sr_area').Select_area).toBe('');
  });
});
