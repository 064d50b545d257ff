// Counted figures: an element with data-count runs from 0 to its end value once, over a second,
// easing out; data-pre goes before the number (the rupee sign).
import { wholeText } from './days';

export const COUNT_MS = 1000;

/** True when the platform asks for less motion; false when it cannot tell. */
export function reducedMotion(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

export const eased = (p: number) => 1 - Math.pow(1 - p, 3);

export function countUp(root: ParentNode) {
  const found = root.querySelectorAll<HTMLElement>('[data-count]:not([data-counted])');
  // It runs after every drawing: the media query, costly to make, is asked only when there is a figure.
  if (!found.length) return;
  const still = reducedMotion();
  found.forEach((el) => {
    el.setAttribute('data-counted', '');
    const end = Number(el.getAttribute('data-count')) || 0;
    const pre = el.getAttribute('data-pre') ?? '';
    if (still || end <= 0) {
      el.textContent = pre + wholeText(end);
      return;
    }
    const start = performance.now();
    const frame = (now: number) => {
      const p = Math.min(1, Math.max(0, (now - start) / COUNT_MS));
      el.textContent = pre + wholeText(end * eased(p));
      if (p < 1) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
