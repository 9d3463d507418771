// A mouse click at an element inside a frame, landing where a person's would, checked to reach it.
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Clicks with the mouse at the middle of the first element of `selector` in `frame`, once that point
 * stands still and shows the element on the page, and waits until the frame has had the click there
 * (it tells the page so). Resolves to whether the frame's document refused the click's default
 * action, the link's navigation. A synthesized touch tap into a sandboxed frame can miss its target
 * without a sign.
 */
export async function clickInFrame(page: Page, frame: Frame, selector: string): Promise<{ refused: boolean }> {
  const target = frame.locator(selector).first();
  const frameElement = await frame.frameElement();
  const token = `clicked ${selector} ${Date.now()}`;
  await page.evaluate(() => {
    const seen = window as unknown as { frameClicks?: unknown[] };
    if (seen.frameClicks) return;
    seen.frameClicks = [];
    window.addEventListener('message', (event) => seen.frameClicks!.push(event.data));
  });
  // Told from the window, where the click ends its way through the document.
  await target.evaluate((element, said) => {
    const told = (event: MouseEvent) => {
      if (!(event.target instanceof Node) || !element.contains(event.target)) return;
      window.removeEventListener('click', told);
      window.parent.postMessage({ said, refused: event.defaultPrevented }, '*');
    };
    window.addEventListener('click', told);
  }, token);
  let point = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      if (!box) return false;
      const next = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const still = next.x === point.x && next.y === point.y;
      point = next;
      const onFrame = await frameElement.evaluate((element, at) => document.elementFromPoint(at.x, at.y) === element, point);
      const onTarget = await target.evaluate((element) => {
        const own = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(own.x + own.width / 2, own.y + own.height / 2));
      });
      return still && onFrame && onTarget;
    })
    .toBe(true);
  await page.mouse.click(point.x, point.y);
  const told = () =>
    page.evaluate(
      (said) =>
        (window as unknown as { frameClicks: { said?: string; refused?: boolean }[] }).frameClicks.find(
          (message) => message?.said === said,
        ) ?? null,
      token,
    );
  await expect.poll(told).not.toBeNull();
  return { refused: (await told())!.refused === true };
}
