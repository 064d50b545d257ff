// The craftsman home's actions: the payment reminder and the voice shortcut to a new list.
import { describe, expect, test } from 'vitest';
import { openScreen } from './craftsman-page';
import { craftsman, day, insert, invoice, nextNumber, stack } from './home-page';

describe('the home\'s actions', () => {
  test.each([
    ['a 10-digit mobile opens a WhatsApp chat with the customer', '9876500002', 'https://wa.me/919876500002?text='],
    ['no mobile hands the message to the share sheet', null, 'https://wa.me/?text='],
  ])('the reminder: %s', async (_, mobile, link) => {
    // A craftsman without a project gets the first-run screen in place of the home unless
    // ha_fr_done is stored, and the reminder button would then be missing.
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    await user.sb.from('hunrav_business').upsert({ hunrav_id: user.id, business_name: 'Ramesh Plumbing', upi_id: 'ramesh@upi' });
    const number = nextNumber('INV-R');
    // Four days is past the 3-day cut-off for a reminder. The due amount differs from the total,
    // so the message can pass only by naming ₹1,250.50 and not ₹1,500.
    await insert(user, 'hunrav_bills', [invoice({ number, bill_date: day(4), customer_name: 'Verma', customer_mobile: mobile, grand_total: 1500, total_due: 1250.5 })]);
    await openScreen(page, 'home');
    await page.click('[data-act="khRemind"]');
    // The click returns before the action has read the bill, so the count of opened addresses is
    // polled.
    await expect.poll(() => page.evaluate(() => (window as any).__opened.length)).toBe(1);
    const opened: string = await page.evaluate(() => (window as any).__opened[0]);
    expect(opened.startsWith(link)).toBe(true);
    // The number is read from the loaded profile, so the expected signature fits whichever account
    // this run got.
    const me = await page.evaluate(() => HA.me!.mobile);
    expect(decodeURIComponent(opened.slice(link.length))).toBe(
      `Namaste Verma ji,\nRamesh Plumbing se yaad dilana hai ki aapka ₹1,250.50 baaki hai (Bill #${number}).\nUPI: ramesh@upi\nKripya jaldi payment karein. Dhanyavaad 🙏\n— Ramesh Plumbing, ${me}`);
  });

  test('the reminder of a bill deleted meanwhile does nothing', async () => {
    const { page, user } = await craftsman({ storage: { ha_fr_done: '1' } });
    const [b] = await insert(user, 'hunrav_bills', [invoice({ bill_date: day(4), total_due: 100, grand_total: 100 })]);
    await openScreen(page, 'home');
    // The row goes after the home is drawn, so the page still shows a button for a bill that no
    // longer exists.
    await user.sb.from('hunrav_bills').delete().eq('id', b.id);
    // The action's end is the signal: it read the bill, found none, and stopped.
    await page.evaluate(() => {
      // The wrapper must be in place before the click. Its finally sets the flag even if the
      // action throws, so the wait below ends either way.
      const real = HA.actions.khRemind;
      HA.actions.khRemind = async (...args: Parameters<typeof real>) => { try { return await real(...args); } finally { (window as any).__reminded = true; } };
    });
    await page.click('[data-act="khRemind"]');
    await page.waitForFunction(() => (window as any).__reminded === true);
    expect([await page.evaluate(() => (window as any).__opened.length), await page.locator('.toast.bad').count()]).toEqual([0, 0]);
  });

  test('the voice button opens a new list and listens into its search field once it is drawn', async () => {
    const { page } = await craftsman({ storage: { ha_fr_done: '1' } });
    await page.evaluate(() => {
      (window as any).__heard = [];
      // A browser that has speech recognition keeps its own; otherwise an empty constructor makes
      // the feature look present.
      (window as any).webkitSpeechRecognition ??= function () {};
      HA.listenInto = (async (field: HTMLInputElement) => { (window as any).__heard.push(field.id); }) as typeof HA.listenInto;
      // A stand-in editor whose search field appears a little after the screen.
      HA.views.materialList = () => '<div class="screen" id="ml"></div>';
      // For 500 ms the field is missing, so an action that looked for it just once, right after
      // opening the screen, would record nothing.
      HA.views.materialList.after = () => setTimeout(() => { document.getElementById('ml')!.innerHTML = '<input type="search" id="ml_q">'; }, 500);
    });
    await page.click('[data-act="khVoice"]');
    await expect.poll(() => page.evaluate(() => (window as any).__heard)).toEqual(['ml_q']);
    expect((await stack(page)).map(([n]) => n)).toEqual(['home', 'materialList']);
  });
});

