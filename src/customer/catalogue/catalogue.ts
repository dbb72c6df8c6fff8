import { isRecord, recordList, shown } from '../../app/replyValues';
import type { LenientTextOutcome } from '../../app/request';
import type { CardItem } from '../records';
import { objectKeysInOrder } from './orderedJson';

/** One company tab of the VoIP catalogue. */
export interface CatalogueTab {
  label: string;
  cards: CardItem[];
}

export const VOIP_CATALOGUE_PATH = '/api/cards/list-voipcards-for-customer/';

/**
 * The tabs of a catalogue reply in the reply's key order, or null when the reply is not JSON or holds
 * no `all_cards` object (an error body of the server).
 */
export function readCatalogue(outcome: LenientTextOutcome): CatalogueTab[] | null {
  if (outcome.kind !== 'replied') return null;
  let body: unknown;
  try {
    body = JSON.parse(outcome.text);
  } catch {
    return null;
  }
  const allCards = isRecord(body) ? body.all_cards : undefined;
  if (!isRecord(allCards)) return null;
  const labels = objectKeysInOrder(outcome.text, ['all_cards']) ?? Object.keys(allCards);
  return labels.map((label) => {
    return { label, cards: recordList<CardItem>(allCards[label]) };
  });
}

/** Cards whose English name holds the text, ignoring case; an empty text matches nothing here. */
export function filterCards(cards: readonly CardItem[], text: string): CardItem[] {
  const wanted = text.toUpperCase();
  return cards.filter((card) => shown(card.product_name).toUpperCase().includes(wanted));
}

/** One company of a company list. */
export interface CompanyItem {
  company_name?: string;
  company_name_ar?: string;
  /** Logo path; empty or absent: the app's own logo. */
  image?: string;
}

/** A grid's company list reply; its companies count only when `success` is true. */
export interface CompanyListReply {
  success?: unknown;
  companies?: CompanyItem[];
}

/** A card list reply; neither status nor `success` is read. */
export interface CardListReply {
  cards?: CardItem[];
}

/** The company's name as a tile shows it, and as its card list sends it. */
export function companyName(company: CompanyItem, language: string): string {
  return shown(language === 'English' ? company.company_name : company.company_name_ar);
}
