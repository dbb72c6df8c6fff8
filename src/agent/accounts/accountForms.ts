// The values of the two account forms, the body they are sent as, and the checks made before sending.
import { isRecord, shown } from '../../app/replyValues';
import { COMPLETE_FIELDS } from '../consoleMessages';
import type { AccountForm, AccountRecord, Area, AreaKey, CardFlag, ProfileId } from '../records';
import type { ConsoleRole } from '../roleSegment';

/** An area id as the picker gave it, or the empty text for none. */
export type AreaValue = ProfileId | '';

/** What one account form shows, under the names of the form's properties. */
export interface AccountValues {
  CustomerName: string;
  ContactNumber: string;
  Select_area: AreaValue;
  UserName: string;
  Password: string;
  /** "English" or "Arabic". */
  User_lang: string;
  Modules_voip: boolean;
  Modules_data: boolean;
  Modules_rechrg: boolean;
  Modules_package: boolean;
}

export type CardModule = 'Modules_voip' | 'Modules_data' | 'Modules_rechrg' | 'Modules_package';

/** The create form as it opens first and after every account created. */
export const NEW_ACCOUNT: AccountValues = {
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
};

/** Where one kind of managed account is written and read, and under which key its area travels. */
export interface AccountBook {
  createPath: string;
  editPath: string;
  /** The reply key of the account read for editing. */
  recordKey: 'user' | 'agent';
  createArea: AreaKey;
  updateArea: AreaKey;
  recordArea: AreaKey;
}

/** Customer accounts, as each console writes them. */
export const CUSTOMER_BOOK: Record<ConsoleRole, AccountBook> = {
  agent: {
    createPath: 'create-user',
    editPath: 'edit-user',
    recordKey: 'user',
    createArea: 'sr_area',
    updateArea: 'sr_area',
    recordArea: 'sr_area',
  },
  superAgent: {
    createPath: 'create-user',
    editPath: 'edit-user',
    recordKey: 'user',
    createArea: 'sa_area',
    updateArea: 'sa_area',
    recordArea: 'sa_area',
  },
};

/** The super agent's sub reseller accounts. */
export const SUB_RESELLER_BOOK: AccountBook = {
  createPath: 'create-subreseller',
  editPath: 'edit-subreseller',
  recordKey: 'agent',
  createArea: 'sa_area',
  updateArea: 'sr_area',
  recordArea: 'sr_area',
};

const flag = (ticked: boolean): CardFlag => (ticked ? 1 : 0);

/** The body of a create (`email` absent) or an update (`email` ""), keys in the order the server expects. */
export function accountFormBody(values: AccountValues, areaKey: AreaKey, update: boolean): AccountForm {
  const body = {
    name: values.CustomerName,
    username: values.UserName,
    password: values.Password,
    contact_no: values.ContactNumber,
    [areaKey]: values.Select_area,
    lang_code: values.User_lang === 'English' ? 'en' : 'ar',
    datacard: flag(values.Modules_data),
    voipcard: flag(values.Modules_voip),
    recharge: flag(values.Modules_rechrg),
    package: flag(values.Modules_package),
  } as AccountForm;
  if (update) body.email = '';
  return body;
}

const TRUE_TEXTS = new Set(['1', 'true']);

/** A card flag as it means: true, 1, "1" or "true"; "0", "false", "" and anything else are off. */
export function flagOf(value: unknown): boolean {
  if (typeof value === 'string') return TRUE_TEXTS.has(value.trim().toLowerCase());
  return value === true || value === 1;
}

/** The two languages a form offers. */
export const LANGUAGES: readonly string[] = ['English', 'Arabic'];

const LANGUAGE_OF_CODE: Record<string, string> = {
  en: 'English',
  english: 'English',
  ar: 'Arabic',
  arabic: 'Arabic',
};

/**
 * A stored `lang_code` as the form's choice, whatever its case and blanks ("EN" is English); any other
 * value, or none, is no choice (the empty text): the form must not show, or send, a language it was not
 * given.
 */
export function languageOf(langCode: unknown): string {
  return LANGUAGE_OF_CODE[shown(langCode).trim().toLowerCase()] ?? '';
}

function areaOf(value: unknown): AreaValue {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The edit values of an account read for editing; its password stays in the masked field only. */
export function editValuesFrom(record: AccountRecord, areaKey: AreaKey): AccountValues {
  return {
    CustomerName: shown(record.profile__first_name),
    ContactNumber: shown(record.contact_no),
    Select_area: areaOf(record[areaKey]),
    UserName: shown(record.profile__username),
    Password: shown(record.prof_pass),
    User_lang: languageOf(record.lang_code),
    Modules_voip: flagOf(record.voipcard),
    Modules_data: flagOf(record.datacard),
    Modules_rechrg: flagOf(record.recharge),
    Modules_package: flagOf(record.package),
  };
}

/** The account a reply carries for editing, or null when it carries none. */
export function accountRecordOf(body: unknown, key: AccountBook['recordKey']): AccountRecord | null {
  const record = isRecord(body) ? body[key] : undefined;
  return isRecord(record) ? (record as AccountRecord) : null;
}

/**
 * The area a form shows and sends for the one it holds: the listed area whose id reads the same ("2"
 * matches 2), with the id as the list gives it; the empty text when none does, so that an area the
 * form cannot show is never sent.
 */
export function areaChoice(held: AreaValue, areas: readonly Area[]): AreaValue {
  if (held === '') return '';
  return areas.find((area) => String(area.id) === String(held))?.id ?? '';
}

export const SELECT_AREA_ADD = 'Select Area before Add';
export const SELECT_AREA_EDIT = 'Select Area before Edit';
/** An account read without a language the form knows: the user picks one, nothing is guessed. */
export const SELECT_LANGUAGE_EDIT = 'Select Language before Edit';

/** What stops a create being sent, or null. */
export function createProblem(values: AccountValues): string | null {
  const { CustomerName, ContactNumber, UserName, Password, User_lang } = values;
  if ([CustomerName, ContactNumber, UserName, Password, User_lang].includes('')) return COMPLETE_FIELDS;
  return values.Select_area === '' ? SELECT_AREA_ADD : null;
}

/**
 * What stops an update being sent, or null: an update never blanks a name, number, user name or password,
 * and never sends a language the form did not show.
 */
export function updateProblem(values: AccountValues): string | null {
  const { CustomerName, ContactNumber, UserName, Password } = values;
  if ([CustomerName, ContactNumber, UserName, Password].includes('')) return COMPLETE_FIELDS;
  if (values.Select_area === '') return SELECT_AREA_EDIT;
  return LANGUAGES.includes(values.User_lang) ? null : SELECT_LANGUAGE_EDIT;
}
