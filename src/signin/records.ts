/** Which kinds of card the account may sell; a false or absent flag means not offered. */
export interface CardKinds {
  recharge?: boolean;
  data?: boolean;
  voip?: boolean;
  package?: boolean;
}

export type CardKind = keyof CardKinds;

/** Body of the sign-in request. */
export interface LoginRequest {
  username: string;
  password: string;
  langcode?: 'ar' | 'en';
}

/** Body of a sign-in reply with status 200. */
export interface LoginReply {
  success?: boolean;
  token?: string;
  first_name?: string;
  user_type?: string;
  langcode?: string;
  cards?: CardKinds;
}

/** Body of the PIN check. */
export interface PinCheckRequest {
  txn_password: string;
  version: string;
}

/** Body of a PIN check reply with status 200. */
export interface PinCheckReply {
  success?: boolean;
  reason?: string;
  langcode?: string;
  cards?: CardKinds;
}

export const Role = { agent: 'SUB RESELLER', superAgent: 'SUPER_AGENT' } as const;

/** The stored language for a language code: the sign-in and the PIN check store "English" only for "en". */
export const languageOfReply = (langcode: unknown): 'English' | 'Arabic' =>
  langcode === 'en' ? 'English' : 'Arabic';
