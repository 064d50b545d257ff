// Work that no first screen needs waits until that screen is painted: the screen goes in from the
// page's load event, so a task posted from the next frame's callback runs after its paint.

export function afterFirstFrame(work: () => void): void {
  const afterPaint = () => requestAnimationFrame(() => setTimeout(work, 0));
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
}
