import type { LenientOutcome } from '../../app/request';
import { customerPost } from '../api';
import { type ActionOutcome, saysRefused, saysSuccess } from '../saysSuccess';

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

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

// Only a reply that says success counts: an error reply such as a 401 with only `detail` is a refusal.
function judged(outcome: LenientOutcome): ActionOutcome {
  if (outcome.kind !== 'reply') return 'failed';
  return isSuccessStatus(outcome.status) && saysSuccess(outcome.body) ? 'done' : 'refused';
}

// The language change reply need carry nothing: any 2xx JSON reply is done unless it says no.
function judgedLanguageChange(outcome: LenientOutcome): ActionOutcome {
  if (outcome.kind !== 'reply') return 'failed';
  return isSuccessStatus(outcome.status) && !saysRefused(outcome.body) ? 'done' : 'refused';
}

export async function changePassword(token: string | null, request: PasswordChangeRequest) {
  return judged(await customerPost(CHANGE_PASSWORD_PATH, token, request));
}

export async function changePin(token: string | null, request: PinChangeRequest) {
  return judged(await customerPost(SET_PIN_PATH, token, request));
}

export async function changeLanguage(token: string | null, request: LanguageChangeRequest) {
  return judgedLanguageChange(await customerPost(CHANGE_LANGUAGE_PATH, token, request));
}
