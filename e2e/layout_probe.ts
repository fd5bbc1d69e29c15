// Readings of what the user sees, for the layout journeys: boxes, lines of text, how much
// room a text's drawn glyphs keep from its outline, which picture a view shows, and how much
// of a box is drawn in something other than the page's colour.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box on the page (CSS pixels). */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'the element is not on the page');
  return box;
}

export const right = (b: Box): number => b.x + b.width;
export const bottom = (b: Box): number => b.y + b.height;

/** True when two boxes share no area (touching edges do not count). */
export function isApart(a: Box, b: Box): boolean {
  return right(a) <= b.x + 0.5 || right(b) <= a.x + 0.5 || bottom(a) <= b.y + 0.5 || bottom(b) <= a.y + 0.5;
}

/** True when `inner` lies within `outer`. */
export function isWithin(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && right(inner) <= right(outer) + 0.5 && bottom(inner) <= bottom(outer) + 0.5;
}

/** How many lines a text is drawn on: its glyphs' line boxes, by their distinct tops. */
export function lineCount(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set<number>();
    for (const r of Array.from(range.getClientRects())) if (r.width > 0) tops.add(Math.round(r.top));
    return tops.size;
  });
}

/** True when the text's content is wider than its own box (its end is cut off). */
export function isCutShort(text: Locator): Promise<boolean> {
  return text.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
}

/** The address of the picture a view draws (its image element), which fills the view exactly. */
export async function pictureOf(view: Locator): Promise<string> {
  const { src, isFitted } = await view.evaluate((el) => {
    const picture = el.firstElementChild;
    const outer = el.getBoundingClientRect();
    const inner = picture?.getBoundingClientRect();
    const fits = inner !== undefined && Math.abs(inner.width - outer.width) < 0.5 && Math.abs(inner.height - outer.height) < 0.5;
    return { src: el.querySelector('img')?.getAttribute('src') ?? '', isFitted: fits };
  });
  assert.notEqual(src, '', 'the view draws no picture');
  assert.ok(isFitted, 'the picture is not drawn to its box');
  return src;
}

// Runs in the page: a string, so that the test runner's transform adds nothing to it.
const INK_BY_ROW = `(async ([b64, inset, ground]) => {
  const img = await createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = img.width;
  canvas.height = img.height;
  const g = canvas.getContext('2d');
  g.drawImage(img, 0, 0);
  const d = g.getImageData(0, 0, img.width, img.height).data;
  const rows = [];
  for (let y = 0; y < img.height; y++) {
    let ink = 0;
    for (let x = inset; x < img.width - inset; x++) {
      const i = (y * img.width + x) * 4;
      if (Math.abs(d[i] - ground[0]) + Math.abs(d[i + 1] - ground[1]) + Math.abs(d[i + 2] - ground[2]) > 60) ink++;
    }
    rows.push(ink / Math.max(1, img.width - 2 * inset));
  }
  return rows;
})`;

const rgb = (hex: string): [number, number, number] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

/** Per row of device pixels of the element's screenshot, the share of its pixels (columns `inset` in from each side) that are not `ground`. */
async function inkByRow(page: Page, view: Locator, inset: number, ground: string): Promise<number[]> {
  const png = await view.screenshot();
  return page.evaluate(`${INK_BY_ROW}(${JSON.stringify([png.toString('base64'), inset, rgb(ground)])})`) as Promise<number[]>;
}

/**
 * For an outlined tag on a white ground: the rows of ground left between the outline and the
 * glyphs, above and below them (device pixels). No row on a side means the glyphs reach the
 * outline there, which reads as clipped. `inset` keeps the outline's sides out of the count.
 */
export async function clearRowsInOutline(page: Page, tag: Locator, inset: number): Promise<{ above: number; below: number }> {
  const rows = await inkByRow(page, tag, inset, '#FFFFFF');
  const isOutline = (share: number) => share > 0.9;
  let top = 0;
  while (top < rows.length && !isOutline(rows[top])) top++;
  while (top < rows.length && isOutline(rows[top])) top++;
  let end = rows.length - 1;
  while (end >= 0 && !isOutline(rows[end])) end--;
  while (end >= 0 && isOutline(rows[end])) end--;
  const inside = rows.slice(top, end + 1);
  const first = inside.findIndex((s) => s > 0);
  const last = inside.length - 1 - [...inside].reverse().findIndex((s) => s > 0);
  assert.ok(first >= 0, 'no glyph inside the outline');
  return { above: first, below: inside.length - 1 - last };
}

/** The share of the view's pixels that differ from `ground`: how much of it is drawn at all. */
export async function drawnShare(page: Page, view: Locator, ground: string): Promise<number> {
  const rows = await inkByRow(page, view, 0, ground);
  return rows.reduce((a, b) => a + b, 0) / rows.length;
}
