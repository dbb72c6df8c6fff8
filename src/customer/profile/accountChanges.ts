import { successReading } from '../../app/replySuccess';
import { type ActionAnswer, actionOutcome, saysYes } from '../actionOutcome';
import { customerPost } from '../api';

export const CHANGE_PASSWORD_PATH = '/api/user/change-password/';
export const SET_PIN_PATH = '/api/user/set-txn-password/';
export const CHANGE_LANGUAGE_PATH = '/api/user/change-lang/';

export interface PasswordChangeRequest {
  old_password: string;
  new_password: string;
}

export interface PinChangeRequest {
  profile_password: string;
  txn_password: string;
}

export interface LanguageChangeRequest {
  langcode: 'ar' | 'en';
}

const isSuccessStatus = ({ status }: ActionAnswer) => status >= 200 && status <= 299;

// Only a 2xx reply that says yes counts: an error reply such as a 401 with only `detail` is a refusal.
const changed = (answer: ActionAnswer) => isSuccessStatus(answer) && saysYes(answer);

// The language change reply need carry nothing: any 2xx JSON reply is done unless it says no.
const languageChanged = (answer: ActionAnswer) =>
  isSuccessStatus(answer) && successReading(answer.body) !== 'no';

export async function changePassword(token: string | null, request: PasswordChangeRequest) {
  return actionOutcome(await customerPost(CHANGE_PASSWORD_PATH, token, request), changed);
}

export async function changePin(token: string | null, request: PinChangeRequest) {
  return actionOutcome(await customerPost(SET_PIN_PATH, token, request), changed);
}

export async function changeLanguage(token: string | null, request: LanguageChangeRequest) {
  return actionOutcome(await customerPost(CHANGE_LANGUAGE_PATH, token, request), languageChanged);
}
