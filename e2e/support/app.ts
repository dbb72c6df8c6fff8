import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { Harness } from './harness';

/** The message of a request that brought no usable answer. */
export const NETWORK = 'Something went wrong, Please check internet connection';

export interface DemoAccount {
  username: string;
  password: string;
  pin: string;
}

/**
 * Whether the element with `testId` (the first one holding `text`, when given) is what the page shows at
 * its centre: nothing (an open modal, sheet or panel) lies over it. Toasts let clicks through, so they are
 * made hit-testable for the look.
 */
export function liesOnTop(page: Page, testId: string, text?: string): Promise<boolean> {
  return page.evaluate(
    ([id, wanted]) => {
      const found = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find(
        (each) => wanted === undefined || (each.textContent ?? '').includes(wanted),
      );
      if (!found) return false;
      const before = found.style.getPropertyValue('pointer-events');
      found.style.setProperty('pointer-events', 'auto', 'important');
      const { left, top, width, height } = found.getBoundingClientRect();
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      found.style.setProperty('pointer-events', before);
      return hit !== null && found.contains(hit);
    },
    [testId, text] as const,
  );
}

/**
 * Whether the element comes to lie on top within a few frames: a message box drawn in the place of one just
 * answered is added to the page a frame before it is shown.
 */
async function comesOnTop(page: Page, testId: string): Promise<boolean> {
  for (let frame = 0; frame < 20; frame += 1) {
    if (await liesOnTop(page, testId)) return true;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  return false;
}

/** Waits for the message box on top, checks that nothing covers it, and checks its title (and message). */
export async function expectMessage(page: Page, title: string, message?: string): Promise<void> {
  const box = page.getByTestId('messagebox');
  await box.waitFor();
  assert.ok(await comesOnTop(page, 'messagebox'), `the message box "${title}" lies under something`);
  assert.equal(await box.getByTestId('messagebox-title').innerText(), title);
  if (message !== undefined) {
    const shown = box.getByTestId('messagebox-message');
    assert.equal((await shown.count()) ? await shown.innerText() : '', message);
  }
}

/** Presses a button of the message box on top. */
export async function pressMessageButton(page: Page, text: string): Promise<void> {
  await page.getByTestId('messagebox').getByTestId(`messagebox-button-${text}`).click();
}

/** Checks the message box on top and presses its OK. */
export async function acknowledge(page: Page, title: string): Promise<void> {
  await expectMessage(page, title);
  const shown = await page.getByTestId('messagebox').elementHandle();
  await pressMessageButton(page, 'OK');
  // A box due next is drawn in its place: the next look must not find this one on its way out.
  await shown?.waitForElementState('hidden');
}

/** "Continue" on the first-launch language choice, with the language picked first when given. */
export async function chooseLanguage(page: Page, language: 'English' | 'عربى' = 'English'): Promise<void> {
  await page.getByText('Choose Language', { exact: true }).waitFor();
  await page.getByText(language, { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
}

/** Types the account's user name and password and presses "Login". */
export async function submitSignIn(page: Page, account: Pick<DemoAccount, 'username' | 'password'>) {
  await page.getByTestId('signin-username').fill(account.username);
  await page.getByTestId('signin-password').fill(account.password);
  await page.getByTestId('signin-login').click();
}

/** Types a PIN and presses "Enter PIN". */
export async function submitPin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('pin-input').fill(pin);
  await page.getByTestId('pin-submit').click();
}

/** The shared sign-in: language choice, sign-in, PIN; ends on the role's first screen. */
export async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await chooseLanguage(page);
  await submitSignIn(page, account);
  await page.getByTestId('pin-input').waitFor();
  const checked = page.waitForResponse((reply) => reply.url().endsWith('/api/user/authenticate-for-txn/'));
  await submitPin(page, account.pin);
  await checked;
  // The role's first screen may itself open the PIN screen again (a lapsed session): a message box then
  // stands over it.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="pin-screen"]') ||
      document.querySelector('[data-testid="messagebox"]'),
  );
}

/** A fresh browser signed in to a console account, on its dashboard. */
export async function openConsoleHome(harness: Harness, account: DemoAccount): Promise<Page> {
  const page = await harness.openApp();
  await signIn(page, account);
  await page.getByTestId('console-home').waitFor();
  return page;
}

/** The first names of the account rows in a console list, in order. */
export async function rowNames(list: Locator): Promise<string[]> {
  const rows = await list.getByTestId('userlist-row').allInnerTexts();
  return rows.map((text) => text.split('\n')[0].trim());
}

/** What a console's create form asks for besides its ticks and language. */
export interface NewAccount {
  name: string;
  contact: string;
  /** The label of the area picked. */
  area: string;
  username: string;
  password: string;
}

/** Fills a console's open create form. */
export async function fillCreateForm(page: Page, account: NewAccount): Promise<void> {
  await page.getByTestId('create-user-name').fill(account.name);
  await page.getByTestId('create-user-contact').fill(account.contact);
  await page.getByTestId('create-user-area').selectOption({ label: account.area });
  await page.getByTestId('create-user-username').fill(account.username);
  await page.getByTestId('create-user-password').fill(account.password);
}

/** The JSON bodies the stand-in was sent by POST to a path, in order. */
export const postedBodies = (harness: Harness, path: string): unknown[] =>
  harness.api
    .requests()
    .filter((each) => each.method === 'POST' && each.path === path)
    .map((each) => JSON.parse(each.body));

/** One field of each JSON body the stand-in was sent by POST to a path, in order. */
export const postedField = (harness: Harness, path: string, field: string): unknown[] =>
  postedBodies(harness, path).map((body) => (body as Record<string, unknown>)[field]);

/** The app's stored keys as the browser holds them. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}
