/*
 * Holds a card, its keys and a past transaction for each of two voucher kinds. Each transaction
 * repeats the card number and secrets of the first key of its kind, so one voucher is available in
 * both shapes.
 */
import type { CardItem, CardKey, TransactionItem } from '../customer/records';

// Test records of both kinds of voucher, with blanks inside the keys to show how they travel.

export const VOIP_CARD: CardItem = {
  id: 7,
  image: '/media/cards/voip.png',
  product_name: 'Talk Gold 500',
  product_name_ar: 'توك ذهبي',
  price: '5.000',
  minutes: 500,
  description: 'Calls to all networks & more',
  logo_for_print: '/media/print/voip.png',
  print_image: true,
};

/**
 * The first key has blanks in its card number, names and password; the second has none, but its
 * expiry date is empty.
 */
export const VOIP_KEYS: CardKey[] = [
  {
    serial_no: 'SN-100',
    card_no: 'CN 100',
    username: 'user one',
    user_name: 'user one',
    password: 'pa ss1',
    expiry_date: '31/12/2027',
  },
  {
    serial_no: 'SN-101',
    card_no: 'CN101',
    username: 'user2',
    user_name: 'user2',
    password: 'pass2',
    expiry_date: '',
  },
];

/**
 * Unlike VOIP_CARD, this one has neither minutes nor logo_for_print.
 */
export const DATA_CARD: CardItem = {
  id: 9,
  image: '/media/cards/data.png',
  product_name: 'Data 10 GB',
  product_name_ar: 'بيانات',
  price: '3.000',
  data: '10 GB',
  description: 'Valid for 30 days',
  print_image: true,
};

export const DATA_KEYS: CardKey[] = [
  { serial_no: 'SN-200', card_no: 'CN200', secret_key: '1234 5678 9012', expiry_date: '30/06/2027' },
  { serial_no: 'SN-201', card_no: 'CN201', secret_key: '2222 3333', expiry_date: '30/06/2027' },
];

/**
 * Day first with a twelve-hour clock, whereas the transactions below carry a year-first timestamp
 * with milliseconds.
 */
export const PURCHASE_TIME = '17-12-2026 5:21:00 PM';

/**
 * The expiry date has a one-digit day and month and differs from the first key's, and print_image
 * is false where the card has true.
 */
export const VOIP_TRANSACTION: TransactionItem = {
  id: 5501,
  timestamp: '2026-12-17T14:05:09.123',
  product_name: 'Talk Gold 500',
  amount: '5.000',
  product_type: 'voipcard',
  card_no: 'CN 100',
  user_name: 'user one',
  password: 'pa ss1',
  expiry_date: '1/2/2027',
  description: 'Calls to all networks & more',
  logo_for_print: '/media/print/voip.png',
  print_image: false,
  image: '/media/cards/voip.png',
};

/**
 * Here the expiry date does equal that of the first DATA_KEYS entry.
 */
export const DATA_TRANSACTION: TransactionItem = {
  id: 5502,
  timestamp: '2026-12-17T14:05:09.123',
  product_name: 'Data 10 GB',
  amount: '3.000',
  product_type: 'datacard',
  card_no: 'CN200',
  secret_key: '1234 5678 9012',
  expiry_date: '30/06/2027',
  description: 'Valid for 30 days',
  print_image: true,
  image: '/media/cards/data.png',
};
