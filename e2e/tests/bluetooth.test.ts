import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { printedText } from '../../src/receipts/escpos';
import { DEFAULT_SIM_DEVICES, receiptsOf } from '../../src/receipts/printers/bluetoothSim';
import { customer } from '../support/accounts';
import { acknowledge, expectMessage, pressMessageButton, signIn } from '../support/app';
import { useHarness } from '../support/harness';

const PRINTER_1 = DEFAULT_SIM_DEVICES[0];

/** The receipts a simulated printer got, as their printed text. */
async function printedReceipts(page: Page, id: string): Promise<string[]> {
  // The function runs inside the page and cannot see this scope, so the printer id is handed in as
  // an argument. A page without the simulator yields an empty list.
  const packets = await page.evaluate((printer) => window.tavloBluetoothSim?.received(printer) ?? [], id);
  for (const packet of packets) assert.equal(packet.length, 64, 'every packet is 64 bytes');
  return receiptsOf(packets).map(printedText);
}

/**
 * Waits for `count` receipts in total, earlier prints included, and returns all that have come so
 * far.
 */
async function waitForReceipts(page: Page, id: string, count: number): Promise<string[]> {
  await page.waitForFunction(
    ([printer, wanted]) => {
      // The page cannot use receiptsOf, so receipts are counted by their start bytes. Flattening
      // comes first, so a pair split over two packets (0x1b ending one, 0x40 opening the next)
      // still counts once.
      const packets = window.tavloBluetoothSim?.received(printer as string) ?? [];
      // each receipt starts with ESC @
      const starts = packets.flat().filter((byte, at, all) => byte === 0x1b && all[at + 1] === 0x40);
      // More than the wanted number also ends the wait, so callers compare the returned length
      // themselves to catch a double print.
      return starts.length >= (wanted as number);
    },
    [id, count],
  );
  return printedReceipts(page, id);
}

/**
 * Connects on the printer screen and stays there. The button reads DISCONNECT once the connection
 * stands; a print pressed before that could find no printer.
 */
async function connectAndStay(page: Page, printerName: string): Promise<void> {
  await page.getByText(printerName, { exact: true }).click();
  await page.getByTestId('bluetooth-connection').click();
  await page.getByTestId('bluetooth-connection').getByText('DISCONNECT', { exact: true }).waitFor();
}

describe('Bluetooth serial printing in the browser', () => {
  const harness = useHarness();

  /** Signs in and buys two Zain data cards; ends on the keys screen. `beforeBuying` runs before OK. */
  async function buyTwoCards(page: Page, beforeBuying: () => unknown = () => undefined) {
    await signIn(page, customer);
    await page.getByText('Data Cards', { exact: true }).click();
    await page.getByTestId('company-Zain & Co').click();
    await page.getByTestId('list-card-201').click();
    // The quantity starts at one, so a single press makes the two cards checked below.
    await page.getByTestId('buycard-plus').click();
    await page.getByTestId('buycard-buy').click();
    // Runs while the confirmation box is still open: a fault added here is in place before the
    // purchase is sent, and sign-in and browsing are already past it. It is not awaited, so it has
    // to do its work synchronously.
    beforeBuying();
    await pressMessageButton(page, 'OK');
    await page.getByTestId('showkeyios-screen').waitFor();
    await page.getByText('Total Cards : 2', { exact: true }).waitFor();
    // Read only once the keys screen shows its total, so the last entry is this purchase and not a
    // seeded one.
    const purchase = harness.api.state.purchases.at(-1);
    assert.ok(purchase);
    return purchase;
  }

  it('prints both keys of a purchase on the printer connected from the printer screen', async () => {
    const page = await harness.openApp();
    const purchase = await buyTwoCards(page);
    // No printer is connected yet, so this press opens the printer screen instead of printing.
    await page.getByTestId('showkeyios-print-all').click();
    await page.getByTestId('bluetooth-printer-screen').waitFor();

    await connectAndStay(page, PRINTER_1.name);
    await page.getByTestId('bluetooth-print').click();
    const receipts = await waitForReceipts(page, PRINTER_1.id, 2);
    assert.equal(receipts.length, 2);
    // Receipt n has to hold key n, so the order is checked along with the content.
    purchase.keys.forEach((key, index) => {
      assert.match(receipts[index], new RegExp(`\\n${String(purchase.card.product_name)}\\n`));
      assert.ok(receipts[index].includes(`Serial No: ${key.serial_no}\n`), receipts[index]);
      assert.ok(receipts[index].includes(`Voucher Code\n${key.secret_key}\n`), receipts[index]);
      assert.ok(receipts[index].endsWith('Thank you for using KORVA\n\n\n'), receipts[index]);
    });
    // The app keeps the connected printer's id in local storage under the plain key "id".
    assert.equal(await page.evaluate(() => window.localStorage.getItem('id')), PRINTER_1.id);

    // What the virtual printer printed is on the page too, until dismissed.
    const paper = page.getByTestId('virtual-paper-text');
    assert.ok((await paper.innerText()).includes(String(purchase.keys[1].secret_key)));
    await page.getByTestId('virtual-paper-close').click();
    await paper.waitFor({ state: 'detached' });

    // Back on the keys screen the printer counts as connected: Print all prints at once.
    await page.getByTestId('bluetooth-close').click();
    await page.getByTestId('bluetooth-back').click();
    await page.getByTestId('showkeyios-screen').waitFor();
    await page.getByTestId('showkeyios-print-all').click();
    // The two receipts from before are still counted: 2 + 2 = 4.
    assert.equal((await waitForReceipts(page, PRINTER_1.id, 4)).length, 4);
    await page.getByText('Printing..', { exact: true }).first().waitFor();
  });

  it('lists, prints and shares the keys of a purchase whose balance read gets no reply', async () => {
    const page = await harness.openApp();
    const purchase = await buyTwoCards(page, () =>
      // The keys screen's balance read; a browser sends a request again once when its connection drops.
      harness.api.addFaults([{ method: 'GET', path: '/api/wallet/my-balance/', drop: true, times: 2 }]),
    );
    // The failed balance read is told, but the keys already bought must still be listed, printable
    // and shareable.
    await acknowledge(page, 'Something went wrong, Please check internet connection');
    for (const key of purchase.keys) {
      await page.getByTestId('showkeyios-keys').getByText(String(key.secret_key), { exact: true }).waitFor();
    }

    await page.getByTestId('showkeyios-print-all').click();
    await page.getByTestId('bluetooth-printer-screen').waitFor();
    await connectAndStay(page, PRINTER_1.name);
    await page.getByTestId('bluetooth-print').click();
    assert.equal((await waitForReceipts(page, PRINTER_1.id, 2)).length, 2);
    await page.getByTestId('bluetooth-close').click();
    await page.getByTestId('bluetooth-back').click();
    await page.getByTestId('showkeyios-screen').waitFor();

    await page.getByTestId('showkeyios-share-all').click();
    await page.getByTestId('number-input').fill('9715');
    await page.getByTestId('number-share').click();
    // The shared text travels inside a URL, so the key is searched for in its encoded form.
    const [opened] = await page.evaluate(() => window.tavloOpenedUrls ?? []);
    assert.ok(opened?.includes(encodeURIComponent(String(purchase.keys[1].secret_key))), opened);
  });

  it('reprints a past transaction once per press', async () => {
    const page = await harness.openApp();
    await signIn(page, customer);
    await page.getByTestId('service-transactions').click();
    await page.getByTestId('product-row-0').click();
    await page.getByTestId('showtransios-screen').waitFor();
    // With no printer connected this press only leads to the printer screen. Nothing is printed
    // there, so the loop below starts from zero receipts.
    await page.getByTestId('showtransios-print').click();
    await page.getByTestId('bluetooth-printer-screen').waitFor();
    await connectAndStay(page, PRINTER_1.name);
    await page.getByTestId('bluetooth-close').click();
    await page.getByTestId('bluetooth-back').click();
    await page.getByTestId('showtransios-screen').waitFor();

    // The history's first row: the first key of the newest purchase.
    const [trans] = harness.api.state.purchases.filter((each) => each.account === 'customer').slice(-1);
    const [key] = trans.keys;
    assert.ok(key);
    // The printer is connected now, so each press adds exactly one receipt: 1 after the first, 2
    // after the second.
    for (const count of [1, 2]) {
      await page.getByTestId('showtransios-print').click();
      await page.getByText('Printing...', { exact: true }).first().waitFor();
      const receipts = await waitForReceipts(page, PRINTER_1.id, count);
      assert.equal(receipts.length, count);
    }
    const [receipt] = await printedReceipts(page, PRINTER_1.id);
    assert.ok(receipt.includes(`${trans.card.product_name}\n`), receipt);
    assert.ok(receipt.includes(`Serial No: ${key.card_no}\n`), receipt);
    // A voip card prints a user name where other cards print a voucher code; the seeded purchase
    // decides which is expected.
    const secret =
      trans.card_type === 'voip' ? `USERNAME\n${key.username}\n` : `Voucher Code\n${key.secret_key}\n`;
    assert.ok(receipt.includes(secret), receipt);
  });

  // The two printer screens word the title differently (OFF and Off), and the comparison is exact.
  for (const [screen, title] of [
    ['transaction', 'Bluetooth is OFF'],
    ['purchase', 'Bluetooth is Off'],
  ] as const) {
    it(`with Bluetooth off the ${screen}'s printer screen shows "${title}" 1000 ms after opening`, async () => {
      const page = await harness.openApp({
        init: () => {
          window.tavloBluetoothSimConfig = { enabled: false };
        },
      });
      // The clock runs as usual until the printer screen is about to open, then only when told to.
      await page.clock.install();
      // openApp has already loaded the page, so it is loaded again to start the app under the
      // installed clock. The init script runs on this load too, which keeps Bluetooth off.
      await page.reload();
      if (screen === 'purchase') {
        await buyTwoCards(page);
      } else {
        await signIn(page, customer);
        await page.getByTestId('service-transactions').click();
        await page.getByTestId('product-row-0').click();
        await page.getByTestId('showtransios-screen').waitFor();
      }
      // A margin, so a busy machine cannot let the page's clock pass the pause point before it is set.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      // Page timers now move only through runFor. The OFF label needs no time to pass, while the
      // box is absent at 0 ms and at 999 ms and present at 999 + 1 = 1000 ms.
      await page.getByTestId(screen === 'purchase' ? 'showkeyios-print-all' : 'showtransios-print').click();
      await page.getByTestId('bluetooth-state').getByText('OFF', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('messagebox').count(), 0);
      await page.clock.runFor(999);
      assert.equal(await page.getByTestId('messagebox').count(), 0);
      await page.clock.runFor(1);
      await expectMessage(page, title, 'Please turn on from Settings');
      await page.getByText(PRINTER_1.name, { exact: true }).waitFor();
      await pressMessageButton(page, 'OK');
      await page.getByTestId(screen === 'purchase' ? 'showkeyios-screen' : 'showtransios-screen').waitFor();
      // OK leaves the printer screen and opens the settings address; comparing the whole list also
      // shows that it was opened just once.
      assert.deepEqual(await page.evaluate(() => window.tavloOpenedUrls), ['App-Prefs:root=Bluetooth']);
    });
  }
});
