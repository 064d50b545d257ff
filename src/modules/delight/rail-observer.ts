// After every drawing: the side rail follows whether the screen holds a bottom bar, and new counted
// figures start. At most one run per frame, and only for batches that added an element, so the
// counters' own text updates never start it again.
import { countUp } from './count-up';

const addedElement = (records: MutationRecord[]) =>
  records.some((r) => Array.from(r.addedNodes).some((n) => n.nodeType === Node.ELEMENT_NODE));

export function install() {
  const app = document.getElementById('app');
  if (!app) return;
  let queued = false;
  const run = () => {
    queued = false;
    const bar = !!app.querySelector('nav.bottom');
    if (document.body.classList.contains('rail') !== bar) document.body.classList.toggle('rail', bar);
    countUp(app);
  };
  new MutationObserver((records) => {
    if (queued || !addedElement(records)) return;
    queued = true;
    requestAnimationFrame(run);
  }).observe(app, { childList: true, subtree: true });
}
