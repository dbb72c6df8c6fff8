import { isRecord } from './json';
import type { CardType } from './state';

export type CompanyKind = Exclude<CardType, 'voip'>;
export const COMPANY_KINDS: readonly CompanyKind[] = ['data', 'recharge', 'package'];

export interface Company {
  company_name: string;
  company_name_ar: string;
  image: string;
}

/** A card as the catalogue replies send it. */
export type CardRecord = Record<string, unknown> & { id: number };

export interface StockedCard {
  card_type: CardType;
  /** English company name (data, recharge, package) or VoIP tab label. */
  company: string;
  /** Cards in stock when the state is seeded. */
  stock: number;
  card: CardRecord;
}

export interface CatalogueFixture {
  companies: Record<CompanyKind, Company[]>;
  /** VoIP tab labels in the order the catalogue reply lists them. */
  voipTabs: string[];
  cards: StockedCard[];
}

const CARD_TYPES: readonly CardType[] = ['recharge', 'data', 'voip', 'package'];

function fail(what: string): never {
  throw new Error(`fixture catalogue: ${what}`);
}

function parseCompany(raw: unknown, where: string): Company {
  if (!isRecord(raw)) return fail(`${where} is not an object`);
  const { company_name, company_name_ar, image } = raw;
  if (typeof company_name !== 'string' || typeof company_name_ar !== 'string' || typeof image !== 'string') {
    return fail(`${where} needs company_name, company_name_ar and image as texts`);
  }
  return { company_name, company_name_ar, image };
}

function parseCard(raw: unknown, index: number): StockedCard {
  const where = `card ${index}`;
  if (!isRecord(raw)) return fail(`${where} is not an object`);
  const { card_type, company, stock, ...card } = raw;
  if (!CARD_TYPES.includes(card_type as CardType)) fail(`${where}: card_type is not a card kind`);
  if (typeof company !== 'string') fail(`${where}: company must be a text`);
  if (typeof stock !== 'number' || !Number.isInteger(stock) || stock < 0) fail(`${where}: bad stock`);
  if (typeof card.id !== 'number' || !Number.isInteger(card.id)) fail(`${where}: id must be an integer`);
  if (!Number.isFinite(Number(card.price))) fail(`${where}: price must be a number`);
  return {
    card_type: card_type as CardType,
    company: company as string,
    stock: stock as number,
    card: card as CardRecord,
  };
}

export function parseCatalogue(raw: unknown): CatalogueFixture {
  if (!isRecord(raw) || !isRecord(raw.companies)) return fail('companies must be an object');
  const rawCompanies = raw.companies;
  const companies = {} as Record<CompanyKind, Company[]>;
  for (const kind of COMPANY_KINDS) {
    const list = rawCompanies[kind];
    if (!Array.isArray(list)) fail(`companies.${kind} must be a list`);
    companies[kind] = (list as unknown[]).map((company, index) =>
      parseCompany(company, `${kind} company ${index}`),
    );
  }
  const { voipTabs, cards } = raw;
  if (!Array.isArray(voipTabs) || !voipTabs.every((tab) => typeof tab === 'string')) {
    fail('voipTabs must be a list of texts');
  }
  if (!Array.isArray(cards)) return fail('cards must be a list');
  const parsed = cards.map(parseCard);
  if (new Set(parsed.map(({ card }) => card.id)).size !== parsed.length) fail('card ids must be unique');
  return { companies, voipTabs: voipTabs as string[], cards: parsed };
}
