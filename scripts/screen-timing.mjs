// Shared by the screen benchmarks (render, translate): a signed-in craftsman's page at a cheap
// phone's size and speed, and the quantiles they print.
import { craftsmanBenchPage } from './bench-tools.mjs';

/** A cheap phone: 390x844 at a 4x CPU slowdown. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

/** The value below which the share q of the figures lies (nearest rank). */
export function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

/** A craftsman with one project (expenses and photo rows as asked), his guided tour already seen,
 *  on a 390x844 page; the CPU slowdown is switched on by `slow()` once the set-up is done. */
export async function craftsmanScreensPage(browser, url, expenses, photos) {
  const { page, project } = await craftsmanBenchPage(browser, url, expenses, photos);
  await page.setViewportSize(PHONE_VIEWPORT);
  await page.evaluate(() => localStorage.setItem('ha_tour_hunrav', '1'));
  const cdp = await page.context().newCDPSession(page);
  const slow = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, project, slow };
}
