// Records of the web API that travel between the customer and voucher screens. Values are shown as
// they come (a number or a text); the app never reckons with them.
export type ApiValue = string | number | null | undefined;

/** GET /api/wallet/my-balance/ */
export interface WalletBalance {
  success?: boolean;
  balance?: ApiValue;
  balance_to_pay?: ApiValue;
  used_credit?: ApiValue;
}

/** One advertisement slide. */
export interface Advertisement {
  adv_image?: string;
  adv_title?: string;
}

/** One catalogue card. */
export interface CardItem {
  id: number | string;
  image?: string;
  product_name?: string;
  product_name_ar?: string;
  price?: ApiValue;
  minutes?: ApiValue;
  data?: ApiValue;
  description?: string;
  description_en?: string;
  logo_for_print?: string;
  print_image?: boolean;
}

/** One bought card; shown merged over its `CardItem`, a key's field winning. */
export interface CardKey {
  serial_no?: ApiValue;
  card_no?: ApiValue;
  username?: ApiValue;
  user_name?: ApiValue;
  password?: ApiValue;
  secret_key?: ApiValue;
  /** Shown and printed as it comes. */
  expiry_date?: ApiValue;
}

export type CardType = 'voip' | 'data' | 'recharge' | 'package';

/** One past card purchase. */
export interface TransactionItem {
  id: ApiValue;
  /** "YYYY-MM-DDTHH:mm:ss" with an optional fraction. */
  timestamp?: string;
  product_name?: string;
  amount?: ApiValue;
  /** "voipcard" for a login-and-password card. */
  product_type?: string;
  card_no?: ApiValue;
  user_name?: ApiValue;
  password?: ApiValue;
  secret_key?: ApiValue;
  expiry_date?: ApiValue;
  description?: string;
  logo_for_print?: string;
  print_image?: boolean;
  image?: string;
}

/** One helpdesk ticket. */
export interface Ticket {
  id: ApiValue;
  trans_id?: ApiValue;
  subject?: string;
  reply?: string;
}

/** Parameters of the customer screens opened from the home screen. */
export interface CustomerParams {
  /** The ticker text; absent when the account has no notifications. */
  notification?: string;
  token: string;
}

export interface AllCardsParams extends CustomerParams {
  card_type: CardType;
}

export interface CardListParams extends CustomerParams {
  /** The company as its tile showed it, sent as the `company` query value. */
  selected_company: string;
}

export interface BuycardParams extends CustomerParams {
  card: CardItem;
  card_type: CardType;
}

export interface ShowkeyParams extends CustomerParams {
  card: CardItem;
  card_type: CardType;
  /** The first key of the purchase. */
  keys: CardKey;
  card_keys: CardKey[];
  /** Purchase time as the buy reply wrote it: "DD-MM-YYYY h:mm:ss AM". */
  timestamp: string;
  quantity: number;
  language: string;
}

export interface ShowtransParams extends CustomerParams {
  trans: TransactionItem;
}

export interface ShowticketParams extends CustomerParams {
  trans: Ticket;
}

export interface BluetoothParams {
  trans: TransactionItem;
}

export interface BluetoothSpeedParams {
  card: CardItem;
  keys: CardKey[];
  card_type: CardType;
  timestamp: string;
}

export interface BluetoothBuyCardParams {
  card: CardItem;
  keys: CardKey;
  card_type: CardType;
  timestamp: string;
}
