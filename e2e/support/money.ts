import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { Harness } from './harness';

export type MoneyCard = 'payment' | 'wallet';

/** The card of an account: its figures, as one line. */
export async function figures(scope: Page | Locator, card: MoneyCard, name: string): Promise<string> {
  const found = scope.getByTestId(`${card}-card`).filter({ hasText: name });
  return (await found.innerText()).replace(/\s+/g, ' ').replace(/^.*?(Wallet :)/, '$1');
}

/** Waits for a card's figures to read as given. */
export async function expectFigures(scope: Page | Locator, card: MoneyCard, name: string, wanted: string) {
  const found = scope.getByTestId(`${card}-card`).filter({ hasText: name });
  await found.filter({ hasText: wanted.split(' Credit')[0] }).waitFor();
  assert.equal(await figures(scope, card, name), wanted);
}

export interface MoneyFields {
  amount: string;
  pin: string;
  description?: string;
  /** "YYYY-MM-DD", picked in a collect or lend form. */
  date?: string;
}

/** Opens a money form from an account's card and fills it; resolves with the page. */
export async function fillForm(
  scope: Page | Locator,
  card: MoneyCard,
  name: string,
  form: string,
  fields: MoneyFields,
): Promise<Page> {
  await scope
    .getByTestId(`${card}-card`)
    .filter({ hasText: name })
    .getByTestId(`${card}-card-${form}`)
    .click();
  const page = 'page' in scope ? scope.page() : scope;
  await page.getByTestId(`${form}-form-sheet`).waitFor();
  if (fields.date) await page.getByTestId(`${form}-form-date`).fill(fields.date);
  await page.getByTestId(`${form}-form-amount`).fill(fields.amount);
  if (fields.description) await page.getByTestId(`${form}-form-description`).fill(fields.description);
  await page.getByTestId(`${form}-form-password`).fill(fields.pin);
  return page;
}

/** Opens a money form from an account's card, fills it and sends it. */
export async function send(
  scope: Page | Locator,
  card: MoneyCard,
  name: string,
  form: string,
  fields: MoneyFields,
) {
  const page = await fillForm(scope, card, name, form, fields);
  await page.getByTestId(`${form}-form-submit`).click();
}

/** How many money requests of one path the stand-in was sent (a browser's own retry counts). */
export const moneyRequests = (harness: Harness, path: string): number =>
  harness.api.requests().filter((each) => each.method === 'POST' && each.path === path).length;

/** How many wallet list loads of one path the stand-in was sent. */
export const listLoads = (harness: Harness, path: string): number =>
  harness.api.requests().filter((each) => each.method === 'GET' && each.path === path).length;

/** The text of a money form's submit button, once it reads as given. */
export async function expectSubmit(page: Page, form: string, text: string): Promise<void> {
  await page.getByTestId(`${form}-form-submit`).filter({ hasText: text }).waitFor();
}

/** The date a collect or lend form shows. */
export const shownDate = (page: Page, form: string) =>
  page.getByTestId(`${form}-form-date`).locator('..').innerText();

/** Slides a two-page money screen to its sub resellers' page and waits until that page lies in view. */
export async function showSubResellers(page: Page, screen: 'payments' | 'wallet'): Promise<Locator> {
  await page.getByTestId('pages-tab-subresellers').click();
  // Both pages stay drawn: the one in view is the one at the left edge.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="pages-tab-subresellers"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await page.waitForFunction(
    (id) => Math.abs(document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().x) < 1,
    `${screen}-page-subresellers`,
  );
  return page.getByTestId(`${screen}-page-subresellers`);
}

/** The message said when the outcome of a money move is not known. */
export const OUTCOME_UNKNOWN =
  'No clear answer came from the server, so the money may or may not have been moved. The list is loaded again: check it before you try again.';
/** What a form says while it offers to load the list. */
export const OUTCOME_NOT_KNOWN =
  'The outcome is not known. Load the list and check it before you send this again.';
