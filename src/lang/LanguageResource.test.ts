import {
  getBuyCardLang,
  getExtrasLang,
  getHelpdeskLang,
  getHomeLang,
  getOffilineLang,
  getPaymentLang,
  getProfileLang,
  getShowkey,
  getShowTicketLang,
  getSidebarLang,
  getTransactionsLang,
  getUserslistLang,
  isEnglish,
  LanguageResource,
  type LanguageValue,
} from './LanguageResource';

type Getter = (language: LanguageValue) => Readonly<Record<string, string | undefined>>;

const getters: Record<string, Getter> = {
  getProfileLang,
  getHomeLang,
  getTransactionsLang,
  getHelpdeskLang,
  getSidebarLang,
  getBuyCardLang,
  getShowkey,
  getShowTicketLang,
  getOffilineLang,
  getExtrasLang,
  getPaymentLang,
  getUserslistLang,
};

const sizes: [string, number][] = [
  ['getProfileLang', 17],
  ['getHomeLang', 17],
  ['getTransactionsLang', 15],
  ['getHelpdeskLang', 13],
  ['getSidebarLang', 2],
  ['getBuyCardLang', 16],
  ['getShowkey', 21],
  ['getShowTicketLang', 12],
  ['getOffilineLang', 9],
  ['getExtrasLang', 16],
  ['getPaymentLang', 8],
  ['getUserslistLang', 5],
];

describe('sections', () => {
  it('hold 151 keys in all', () => {
    expect(Object.keys(getters)).toEqual(sizes.map(([name]) => name));
    const all = Object.values(getters).reduce((sum, get) => sum + Object.keys(get('English')).length, 0);
    expect(all).toBe(151);
  });

  it.each(sizes)('%s: %i keys, the same in both languages and in the same order', (name, size) => {
    const english = getters[name]('English');
    const arabic = getters[name]('Arabic');
    expect(Object.keys(english)).toHaveLength(size);
    expect(Object.keys(arabic)).toEqual(Object.keys(english));
    expect(arabic).not.toBe(english);
  });
});

describe('texts', () => {
  // The texts whose spelling or blanks a "tidy-up" would most likely break.
  it.each<[string, string, string, string]>([
    ['getHomeLang', 'English', 'Featured_Cards', ' FEATURED CARDS'],
    ['getHomeLang', 'English', 'Credit', 'CREDIT : '],
    ['getHomeLang', 'English', 'Wallet', 'WALLET : '],
    ['getHomeLang', 'Arabic', 'Credit', ' ائتمان'],
    ['getHomeLang', 'Arabic', 'Wallet', ' محفظة نقود'],
    ['getPaymentLang', 'Arabic', 'Balance', ' الرصيد'],
    ['getHelpdeskLang', 'Arabic', 'Subject', '  موضوع'],
    ['getHelpdeskLang', 'Arabic', 'Transaction_No', ' رقم العملية التجارية'],
    ['getShowkey', 'Arabic', 'Serial_No', 'الرقم التسلسلي'],
    ['getUserslistLang', 'Arabic', 'Customer_list', 'قائمة العملاء'],
    ['getProfileLang', 'Arabic', 'logout_msg', 'هل أنت متأكد من تسجيل الخروج؟'],
    ['getSidebarLang', 'Arabic', 'Home', 'hhh'],
    ['getHelpdeskLang', 'English', 'Ticket_alert', 'Please Type any  message'],
    ['getHelpdeskLang', 'English', 'Try_Agian', 'Try Agian'],
    ['getHelpdeskLang', 'English', 'More_Info', 'View'],
    ['getBuyCardLang', 'English', 'Submitting', 'Submiting...'],
    ['getBuyCardLang', 'English', 'Try_Agian', 'Try Agian'],
    ['getBuyCardLang', 'English', 'Card_alert', 'Select atleast one card...'],
    ['getTransactionsLang', 'English', 'NO', 'No'],
    ['getTransactionsLang', 'English', 'Select_date', 'select date'],
    ['getExtrasLang', 'English', 'Select_qunantity', 'Select Quantity'],
    ['getOffilineLang', 'English', 'Server_Error', 'Server not responding'],
    ['getProfileLang', 'English', 'logout_msg', 'Are you sure logout ?'],
    ['getUserslistLang', 'English', 'No_records', 'No users'],
  ])('%s(%j).%s', (name, language, key, text) => {
    expect(getters[name](language)[key]).toBe(text);
  });

  it('gives no text for a key its section does not hold', () => {
    expect(getters.getSidebarLang('English').Search).toBeUndefined();
    expect(getters.getShowkey('Arabic').Subject).toBeUndefined();
  });
});

describe('language value', () => {
  it.each<[string, LanguageValue]>([
    ['a third language', 'French'],
    ['the empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['another spelling of English', 'english'],
  ])('%s gives the Arabic table of every section', (_case, language) => {
    for (const get of Object.values(getters)) expect(get(language)).toBe(get('Arabic'));
    expect(isEnglish(language)).toBe(false);
  });

  it('"English" gives the English table', () => {
    expect(getShowkey('English').Serial_No).toBe('Serial No');
    expect(isEnglish('English')).toBe(true);
  });
});

describe('LanguageResource', () => {
  it('hands every caller the same instance, with the same tables as the plain getters', () => {
    const resource = LanguageResource.getInstance();
    expect(LanguageResource.getInstance()).toBe(resource);
    const { getHomeLang: detached } = resource;
    expect(detached('English')).toBe(getHomeLang('English'));
    expect(resource.getShowkey('Arabic')).toBe(getShowkey('Arabic'));
  });

  it('tables cannot be changed by a caller', () => {
    expect(Reflect.set(getHomeLang('English'), 'Featured_Cards', 'FEATURED CARDS')).toBe(false);
    expect(Reflect.set(getHomeLang('Arabic'), 'Extra', 'x')).toBe(false);
    expect(getHomeLang('English').Featured_Cards).toBe(' FEATURED CARDS');
    expect(getHomeLang('Arabic')).not.toHaveProperty('Extra');
  });
});
