// Material lists tapped through in a real browser: built from the trade catalogue and the
// craftsman's own items, saved against a project, edited, sent to chosen dealers of his town and
// trade, shared as text and PDF; every refusal shows its text.
import fs from 'node:fs';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminActions } from '../../server/admin/actions';
import { admin, adminSql } from '../support/backend-client';
import { craftsman, dealer, freshTown, type Person } from '../support/trade-people';
import { shot } from '../support/shots';
import { craftsmanPage, openScreen } from './craftsman-page';
import { outDir, plainText } from './pdf-files';
import { quote, requestFor } from '../support/quotes';

const PHONE_360 = { width: 360, height: 780 };
/**
 * The sending tests expect exactly two dealers by name, so this town must hold no others of the
 * plumber's trade.
 */
const town = freshTown('Khandwa');
let page: Page;
let ram: Person;
let project: string;
let shops: Person[];
/**
 * Would fit by trade but lives in another town; `electric` is the opposite case, the right town
 * with the wrong trade. Neither may be offered.
 */
let elsewhere: Person;
let electric: Person;

/** The first two catalogue entries of the plumber's first category, as the editor shows them. */
let firstCat: string;
let pipes: Array<{ id: number; name: string; size: string; unit: string }>;

beforeAll(async () => {
  // `Promise.all` keeps the order of its arguments, so the last two land in `shops`: index 0 is
  // Agrawal Pipes, index 1 is Bansal Sanitary.
  [ram, elsewhere, electric, ...shops] = await Promise.all([
    craftsman({ name: 'Ramesh Patil', main_city: town }),
    dealer({ shop_name: 'Door Ka Dealer', main_city: freshTown() }),
    dealer({ shop_name: 'Bijli Ghar', main_city: town, categories: ['electrician'] }),
    dealer({ shop_name: 'Agrawal Pipes', main_city: town }),
    dealer({ shop_name: 'Bansal Sanitary', main_city: town }),
  ]);
  // Name, mobile, address and city come back in the billing test as the project's customer, so
  // changing them here changes the texts expected there.
  project = (await ram.sb.from('projects').insert({ hunrav_id: ram.id, name: 'Verma niwas', customer_name: 'Sunil Verma', customer_mobile: '9876512345', address: '14 Nehru Nagar', city: town }).select().single()).data!.id;
  ({ page } = await craftsmanPage({ user: ram, viewport: PHONE_360 }));
  page.setDefaultTimeout(8000);
  // The order by sort and id must match the editor's, because the tests expect this category to be
  // the one chosen on opening.
  [{ category: firstCat }] = await adminSql<{ category: string }>(`select category from public.catalog_items where trade = 'plumber' and active order by sort, id limit 1`);
  pipes = await adminSql(`select id::int as id, name, size, unit from public.catalog_items where trade = 'plumber' and active and category = $1 order by sort, id limit 2`, [firstCat]);
});
beforeEach(async () => {
  // All tests share one page. A red toast left by an earlier test would be found at once by
  // `redToast` and read as the new refusal.
  await page.evaluate(() => document.querySelectorAll('.modal-wrap, .toast, .success-pop').forEach((w) => w.remove()));
});

const top = () => page.evaluate(() => HA.stack[HA.stack.length - 1]);
/**
 * Waits for the stack and for a drawn header, since the stack's top entry can change before its
 * screen is in the page.
 */
const toTop = (name: string) => page.waitForFunction((n) => HA.stack[HA.stack.length - 1]?.name === n && !!document.querySelector('header'), name);
const redToast = async () => (await page.waitForSelector('.toast.bad')).innerText();
/**
 * Finds a row by its catalogue id. Own items are looked up by their text instead, as the tests do
 * not know their key.
 */
const row = (id: number | string) => page.locator(`.ml-row[data-key="${id}"]`);
/**
 * Ordered by id, so the lines come in the order they were stored. The casts give plain numbers
 * that compare directly with 3.5 or 0.75.
 */
const storedItems = (list: string) => adminSql<{ name: string; qty: number; unit: string; catalog_item_id: number | null }>(
  'select name, qty::float8 as qty, unit, catalog_item_id::int as catalog_item_id from public.material_list_items where list_id = $1 order by id', [list]);

/** A saved draft of this craftsman, through the same procedure as the editor. */
async function savedDraft(items = [{ catalog_item_id: pipes[0].id, category: firstCat, name: pipes[0].name, size: pipes[0].size, unit: pipes[0].unit, qty: 4 }]) {
  // A null `p_list` asks for a new list. The client reports a failure in `error` without throwing,
  // hence the throw below, which stops a test whose setup did not work.
  const { data, error } = await ram.sb.rpc('save_material_list', { p_list: null, p_project: project, p_items: items });
  if (error) throw error;
  return data as { id: string; code: string };
}

describe('the list editor', () => {
  test('builds a list from the catalogue and an own item, with quantities of two decimals, and saves it for the project', async () => {
    // The editor's picks live in `HA.mlState` and would outlast the earlier test on this shared
    // page.
    await page.evaluate(() => { delete HA.mlState; });
    await openScreen(page, 'materialList');
    expect(await page.locator('#ml_project option:checked').innerText()).toBe('Verma niwas · Sunil Verma');
    expect(await page.locator('.ml-cats .chip.on').innerText()).toBe(firstCat);
    // "+" twice and "−" once on the first pipe; the second typed as 2.5 and then "+".
    for (const step of ['1', '1', '-1']) await row(pipes[0].id).locator(`[data-step="${step}"]`).tap();
    // From nothing: +1, +1, −1 leaves 1.
    expect(await row(pipes[0].id).locator('input').inputValue()).toBe('1');
    await row(pipes[1].id).locator('input').fill('2.5');
    // Leaving the field completes the typed quantity, as a user would, before the step button is
    // used.
    await row(pipes[1].id).locator('input').press('Tab');
    await row(pipes[1].id).locator('[data-step="1"]').tap();
    // The step adds a whole unit to the typed 2.5 and must not round it to 2 or 3 first.
    expect(await row(pipes[1].id).locator('input').inputValue()).toBe('3.5');
    // Counts lines, not quantities: 1 of one pipe and 3.5 of the other are two items.
    expect(await page.locator('#ml_count').innerText()).toBe('2 items');
    expect(await page.locator('.ml-row.on').count()).toBe(2);

    await page.locator('[data-act="mlCustom"]').tap();
    await page.fill('#mc_name', 'Pital jali');
    await page.fill('#mc_unit', 'box');
    await page.locator('[data-mc="save"]').tap();
    // Saving an own item moves the editor to the category of own items, where its row can then be
    // found.
    await page.waitForSelector('.ml-cats .chip.on:text-is("Mere items")');
    const own = page.locator('.ml-row', { hasText: 'Pital jali' });
    await own.locator('input').fill('0.75');
    await own.locator('input').press('Tab');
    // The count covers all categories, although just the own items are in view. Waiting for it
    // also ensures that 0.75 has been taken in before the save.
    await page.waitForFunction(() => document.getElementById('ml_count')?.textContent === '3 items');
    await shot(page, 'lists', 'editor-360');

    await page.locator('[data-act="mlSave"]').tap();
    await toTop('sendList');
    // The new list's id is known to the test only through the parameters of the screen that opened
    // after the save.
    const list = String((await top()).params.list);
    expect(await storedItems(list)).toEqual([
      { name: pipes[0].name, qty: 1, unit: pipes[0].unit, catalog_item_id: pipes[0].id },
      { name: pipes[1].name, qty: 3.5, unit: pipes[1].unit, catalog_item_id: pipes[1].id },
      { name: 'Pital jali', qty: 0.75, unit: 'box', catalog_item_id: null },
    ]);
    // The send screen takes the editor's place in the stack, so going back does not lead into an
    // editor for a list already saved.
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['sendList']);
  });

  test('refuses an empty list and keeps what was picked', async () => {
    await page.evaluate(() => { delete HA.mlState; });
    await openScreen(page, 'materialList');
    await shot(page, 'lists', 'editor-long-360', { fullPage: true });
    await page.locator('[data-act="mlSave"]').tap();
    expect(await redToast()).toBe('Kam se kam ek item chunein');
    expect((await top()).name).toBe('materialList');
  });

  test('a search finds items of every category, hides the sizes and keeps the quantities', async () => {
    await page.evaluate(() => { delete HA.mlState; });
    await openScreen(page, 'materialList');
    // Picked before the search so that the last line can show the quantity outliving both redraws.
    await row(pipes[0].id).locator('[data-step="1"]').tap();
    // Types letter by letter, so the rows may be redrawn while typing goes on; the focus check
    // below shows that the field keeps the cursor.
    await page.locator('#ml_q').pressSequentially('elbow');
    // The length is checked as well because `every` is true for an empty list, which would end the
    // wait before a row is drawn.
    await page.waitForFunction(() => document.querySelectorAll('.ml-row').length > 0 &&
      [...document.querySelectorAll('.ml-row b')].every((b) => /elbow/i.test(b.textContent ?? '')));
    // Results come from across the categories, so none is marked as chosen.
    expect(await page.locator('.ml-cats .chip.on').count()).toBe(0);
    expect(await page.locator('.ml-sizes').count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('ml_q');
    // Tapping a category ends the search and empties the field.
    await page.locator('.ml-cats .chip').first().tap();
    await page.waitForFunction(() => (document.getElementById('ml_q') as HTMLInputElement).value === '');
    expect(await row(pipes[0].id).locator('input').inputValue()).toBe('1');
  });

  test('editing a saved draft shows its lines, keeps a line whose catalogue entry has gone, and replaces all of them on save', async () => {
    // The high sort value keeps this entry away from the front of the catalogue, where `pipes` and
    // the first category were read.
    const [gone] = await adminSql<{ id: number }>(
      `insert into public.catalog_items (trade, category, name, size, unit, sort) values ('plumber', 'Purane', 'Gun metal valve', '1"', 'pc', 99999) returning id::int as id`);
    const draft = await savedDraft([
      { catalog_item_id: pipes[0].id, category: firstCat, name: pipes[0].name, size: pipes[0].size, unit: pipes[0].unit, qty: 4 },
      { catalog_item_id: gone.id, category: 'Purane', name: 'Gun metal valve', size: '1"', unit: 'pc', qty: 2 },
    ]);
    // Switched off only after the draft was saved, so the draft holds a line that the catalogue no
    // longer offers.
    await adminSql('update public.catalog_items set active = false where id = $1', [gone.id]);
    // The page's kept catalogue goes too, otherwise the editor could work from a copy loaded
    // before the entry was switched off.
    await page.evaluate(() => { delete HA.mlState; delete HA.catalog; });
    await openScreen(page, 'materialList', { list: draft.id });
    expect(await row(pipes[0].id).locator('input').inputValue()).toBe('4');
    await page.locator('.ml-cats .chip', { hasText: 'Purane' }).tap();
    await page.waitForSelector('.ml-row.on:has-text("Gun metal valve")');
    // Read until the tapped category's rows have been drawn in: the row can be found while it is still going in.
    await expect.poll(() => page.locator('.ml-row', { hasText: 'Gun metal valve' }).innerText()).toContain('purana item');
    await page.locator('.ml-cats .chip').first().tap();
    // A quantity of 0 takes the line out of the list.
    await row(pipes[0].id).locator('input').fill('0');
    await row(pipes[0].id).locator('input').press('Tab');
    await row(pipes[1].id).locator('[data-step="1"]').tap();
    await page.locator('[data-act="mlSave"]').tap();
    await toTop('sendList');
    // Started with the first pipe at 4 and the valve at 2. The pipe is gone, the second pipe is in
    // with 1, and the valve kept its 2 though nobody touched it; no old line remains beside the
    // new ones.
    expect((await storedItems(draft.id)).map((i) => [i.name, i.qty])).toEqual([[pipes[1].name, 1], ['Gun metal valve', 2]]);
  });

  test('a list already sent opens its comparison in place of the editor', async () => {
    const draft = await savedDraft();
    // Sent directly through the backend, so the page learns of it only when it opens the list.
    await ram.sb.rpc('send_list', { p_list: draft.id, p_dealers: [shops[0].id] });
    await openScreen(page, 'materialList', { list: draft.id });
    await toTop('compare');
    // The comparison replaces the editor, so going back does not reopen it for a list that was
    // sent.
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['compare']);
  });
});

describe('sending a list', () => {
  test('offers only the dealers of the town and trade, all ticked, and sends to the chosen ones', async () => {
    const draft = await savedDraft();
    // Drops the choice of dealers kept from an earlier list, so the screen makes its own first
    // selection.
    await page.evaluate(() => { delete HA.sendSel; });
    await openScreen(page, 'sendList', { list: draft.id });
    // The dealer of the other town and the electrician's dealer do not appear; the tick is part of
    // the text, so this also proves both are chosen.
    expect(await page.locator('.sd-dealer b').allInnerTexts()).toEqual(['Agrawal Pipes ✓', 'Bansal Sanitary ✓']);
    expect(await page.locator('.sd-count b').innerText()).toBe('2 / 10');
    await shot(page, 'lists', 'send-360');
    await page.locator('.sd-dealer', { hasText: 'Bansal Sanitary' }).tap();
    // Waits until the untick has been drawn, so that the send works with the one remaining dealer.
    await page.waitForFunction(() => document.querySelector('.sd-count b')?.textContent === '1 / 10');
    await page.locator('[data-act="sendNow"]').tap();
    await toTop('compare');
    expect(await page.locator('.toast').last().innerText()).toBe('1 dealer ko bheja gaya');
    const reqs = await adminSql<{ dealer_id: string; status: string }>('select dealer_id, status from public.dealer_requests where list_id = $1', [draft.id]);
    // A single row: the unticked shop got no request at all.
    expect(reqs).toEqual([{ dealer_id: shops[0].id, status: 'pending' }]);
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['compare']);
  });

  test('the limit stops the next tick with its text', async () => {
    const draft = await savedDraft();
    // The limit is lowered in this page's settings alone; the backend keeps its own.
    await page.evaluate(() => { delete HA.sendSel; HA.settings = { ...HA.settings, max_dealers_per_list: 1 }; });
    try {
      await openScreen(page, 'sendList', { list: draft.id });
      // Two dealers fit but the limit is 1, so the first selection stops at one instead of ticking
      // both.
      expect(await page.locator('.sd-count b').innerText()).toBe('1 / 1');
      await page.locator('.sd-dealer:not(.on)').tap();
      expect(await redToast()).toBe('Max 1 dealer');
      expect(await page.locator('.sd-dealer.on b').allInnerTexts()).toEqual(['Agrawal Pipes ✓']);
    } finally {
      // Runs even when an expectation fails, so the lowered limit does not follow the shared page
      // into later tests.
      await page.evaluate(() => { delete HA.settings.max_dealers_per_list; });
    }
  });

  // Each row holds a step that spoils the sending after the screen has opened, and the text it
  // must lead to. The steps are functions because this table is built before `beforeAll` has
  // filled the people and the page.
  const refusals: Array<[string, (list: string) => Promise<unknown>, string]> = [
    ['a dealer of another town', (list) => page.evaluate((id) => { HA.sendSel = { list: HA.sendSel!.list, ids: [id] }; }, elsewhere.id).then(() => list), 'Ye dealer aapke shehar/kaam ka nahi hai'],
    ['a dealer of another trade', (list) => page.evaluate((id) => { HA.sendSel = { list: HA.sendSel!.list, ids: [id] }; }, electric.id).then(() => list), 'Ye dealer aapke shehar/kaam ka nahi hai'],
    ['a list sent meanwhile from another phone', async (list) => ram.sb.rpc('send_list', { p_list: list, p_dealers: [shops[1].id] }), 'List pehle hi bheji ja chuki hai'],
    ['a switched-off list feature', () => adminActions.get('feature')!.run(admin(), [ram.id, 'material', 'off']), 'Yeh suvidha abhi band hai. Aapka purana data safe hai.'],
    ['more dealers than the backend allows', () => page.route('**/rest/v1/rpc/send_list', (r) => r.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ code: 'P0001', message: 'DEALER_LIMIT_3' }) })), 'Ek list max 3 dealer ko bhej sakte hain'],
  ];
  test.each(refusals)('refuses %s with its text, and the choice stays', async (_, meanwhile, text) => {
    const draft = await savedDraft();
    await page.evaluate(() => { delete HA.sendSel; });
    await openScreen(page, 'sendList', { list: draft.id });
    try {
      await meanwhile(draft.id);
      // Taken after the spoiling step, since the first two rows change the choice themselves; what
      // counts is that the refused send leaves it alone.
      const before = await page.evaluate(() => HA.sendSel!.ids.slice());
      await page.locator('[data-act="sendNow"]').tap();
      expect(await redToast()).toBe(text);
      expect((await top()).name).toBe('sendList');
      expect(await page.evaluate(() => HA.sendSel!.ids)).toEqual(before);
    } finally {
      // Both undo steps run after every row, whichever it was. The craftsman is shared, so a
      // feature left off would make the later tests fail.
      await page.unroute('**/rest/v1/rpc/send_list');
      await adminActions.get('feature')!.run(admin(), [ram.id, 'material', 'on']);
    }
  });

  test('a list without lines is refused as empty', async () => {
    // Inserted straight into the table, because the editor refuses to save a list without items.
    const { data: bare } = await ram.sb.from('material_lists').insert({ hunrav_id: ram.id, project_id: project, trade: 'plumber', city: town }).select().single();
    await page.evaluate(() => { delete HA.sendSel; });
    await openScreen(page, 'sendList', { list: bare!.id });
    await page.locator('[data-act="sendNow"]').tap();
    expect(await redToast()).toBe('List khali hai');
  });

  test('the share text and the PDF carry the list\'s lines', async () => {
    // Half quantities and an own item without size or catalogue id; the cast is there because the
    // helper's inferred type expects a numeric id.
    const draft = await savedDraft([
      { catalog_item_id: pipes[0].id, category: firstCat, name: pipes[0].name, size: pipes[0].size, unit: pipes[0].unit, qty: 10.5 },
      { catalog_item_id: null, category: 'Mere items', name: 'Pital jali', size: '', unit: 'box', qty: 2 },
    ] as never);
    await openScreen(page, 'sendList', { list: draft.id });
    // The phone's share sheet, as the shell lends it.
    await page.evaluate(() => { HA.P = { ...HA.P, Share: { share: async (o: unknown) => { (window as any).__shared = o; } } }; });
    await page.locator('[data-act="listShare"]').tap();
    await page.waitForFunction(() => (window as any).__shared);
    const shared = await page.evaluate(() => (window as any).__shared.text as string);
    // The pipe's line is built with the page's own wording functions, as its name comes from the
    // catalogue. The own item is spelled out in full: without a size, the ' · ' part is left out.
    const pipeText = await page.evaluate((i) => `${HA.itemDesc(i)} · ${i.size} — 10.5 ${HA.unitText(i.unit)}`, pipes[0]);
    expect(shared).toBe(`Material list — Ramesh Patil (${ram.mobile})\n1. ${pipeText}\n2. Pital jali — 2 Box\n\n— Hunrav Tevo`);

    // The wait for the download starts before the tap; begun afterwards, it could miss a quick
    // download.
    const [dl] = await Promise.all([page.waitForEvent('download'), page.locator('[data-act="listPdf"]').tap()]);
    const file = `${outDir}/${dl.suggestedFilename()}`;
    await dl.saveAs(file);
    const text = plainText(file);
    for (const part of [draft.code, 'Ramesh Patil', `Mob: ${ram.mobile}`, pipes[0].name, 'Pital jali']) expect(text).toContain(part);
    // Checks the table row by row: number 1 with 10.5 and a unit, then number 2, where a dash
    // fills the size column of the own item.
    expect(text).toMatch(/1\s+\S.*10\.5\s+\w+\s*\n[\s\S]*2\s+Pital jali\s+-\s+2\s+Box/);
    expect(fs.statSync(file).size).toBeGreaterThan(1000);
  });

  test('another craftsman cannot open the list', async () => {
    const draft = await savedDraft();
    // Same town as the list's owner, so what keeps him out is that the list is not his.
    const other = await craftsman({ main_city: town });
    const { page: theirs } = await craftsmanPage({ user: other });
    await openScreen(theirs, 'sendList', { list: draft.id });
    await theirs.waitForSelector('.err-screen');
    expect(await theirs.locator('.err-screen').innerText()).toContain('Ye list nahi mili');
    expect(await theirs.locator('.sd-dealer').count()).toBe(0);
  });
});

describe('whom the dealer bills', () => {
  test('shows the project\'s customer until the craftsman gives his own details, and puts the customer back', async () => {
    const draft = await savedDraft();
    await ram.sb.rpc('send_list', { p_list: draft.id, p_dealers: [shops[0].id] });
    // The dealer answers with 4 pieces at 100 each, which gives the total of 400.
    await quote(shops[0], await requestFor(shops[0], draft.id), { lines: [{ item_id: null, name: pipes[0].name, qty: 4, rate: 100 }], grand_total: 400 });
    await openScreen(page, 'compare', { list: draft.id });
    // The spaces in the pattern also match line breaks, so the layout of the box does not matter.
    // The last part names the source of these details.
    expect(await page.locator('.bt').innerText()).toMatch(new RegExp(`Sunil Verma\\s+9876512345 · 14 Nehru Nagar, ${town}\\s+Project ke customer se`));
    await page.locator('[data-act="editBillTo"]').tap();
    await page.waitForSelector('#bt_name');
    // As long as the project's customer applies there is nothing to put back, so the button is not
    // shown.
    expect(await page.locator('[data-bt="reset"]').count()).toBe(0);
    // Spaces alone count as no name.
    await page.fill('#bt_name', '   ');
    await page.locator('[data-bt="save"]').tap();
    expect(await redToast()).toBe('Naam likhein');
    await page.fill('#bt_name', 'Gupta Builders');
    await page.fill('#bt_gstin', '23abcde1234f1z5');
    await page.locator('[data-bt="save"]').tap();
    await page.waitForSelector('.toast:text-is("Billing detail save ✓")');
    const [stored] = await adminSql('select bill_name, bill_mobile, bill_address, bill_gstin from public.material_lists where id = $1', [draft.id]);
    // Mobile and address were not touched in the form, so the customer's own values are stored
    // beside the new name, the address with the town added. The GSTIN typed in small letters is
    // stored in capitals.
    expect(stored).toEqual({ bill_name: 'Gupta Builders', bill_mobile: '9876512345', bill_address: `14 Nehru Nagar, ${town}`, bill_gstin: '23ABCDE1234F1Z5' });
    // The box must show the new source before the form is opened again, otherwise the button to
    // put the customer back might not be offered yet.
    await page.waitForFunction(() => document.querySelector('.bt')?.textContent?.includes('Aapki di hui billing detail'));
    await page.locator('[data-act="editBillTo"]').tap();
    await page.locator('[data-bt="reset"]').tap();
    await page.waitForSelector('.toast:text-is("Project wala customer ✓")');
    // Putting the customer back clears the stored name to null; it does not copy 'Sunil Verma'
    // into the list.
    expect((await adminSql('select bill_name from public.material_lists where id = $1', [draft.id]))[0]).toEqual({ bill_name: null });
  });
});
