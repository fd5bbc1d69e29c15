// Clicks in a form on the web: a click on a field, or anywhere in the white box drawn around
// it, leaves the focus in that field and typing goes on there; a click beside the fields
// blurs the field as on any page (the phones close their keyboard there), and the form's
// page-wide tap area never takes the focus itself.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_COMPANY_IDS } from '../dev-server/seed_home';
import { inPlace, journey, openAddress, openAs } from './harness';

const enc = encodeURIComponent;

/** The test id of the focused element, or "page" when nothing of the app holds the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'page';
    return active.getAttribute('data-testid') ?? active.tagName;
  });

const valueOf = (page: Page, testId: string) => page.getByTestId(testId).last().inputValue();

/** Clicks at a point of the element, from its top left corner. */
async function clickAt(page: Page, testId: string, at: (box: { width: number; height: number }) => { x: number; y: number }): Promise<void> {
  const box = await page.getByTestId(testId).last().boundingBox();
  assert.ok(box, `${testId} is on the screen`);
  const { x, y } = at(box);
  await page.mouse.click(box.x + x, box.y + y);
}

journey('the create-box form: a click on a field keeps the focus in it, a click beside the fields leaves it for the page', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, 'alice');
  await openAddress(page, `/createBox?id=${SEED_COMPANY_IDS.baiLing}&name=${enc('百灵科技有限公司')}`);
  await inPlace(page, 'create-box-page');

  // A click on a field: the field has the focus and takes the typing.
  await page.getByTestId('create-box-name').click();
  assert.equal(await focused(page), 'create-box-name');
  await page.keyboard.type('食堂');
  assert.equal(await valueOf(page, 'create-box-name'), '食堂');
  // A click in the field's own padding, at its right end: the caret goes to the text's end.
  await clickAt(page, 'create-box-name', (b) => ({ x: b.width - 3, y: b.height / 2 }));
  assert.equal(await focused(page), 'create-box-name');
  await page.keyboard.type('建议');
  assert.equal(await valueOf(page, 'create-box-name'), '食堂建议');

  // Another field, clicked low in its box.
  await clickAt(page, 'create-box-description', (b) => ({ x: b.width - 4, y: b.height - 4 }));
  assert.equal(await focused(page), 'create-box-description');
  await page.keyboard.type('少放辣');
  assert.equal(await valueOf(page, 'create-box-description'), '少放辣');

  // Beside the fields (a warning, a title, the empty form): the field lets go, and the
  // form's tap area does not take the focus instead.
  for (const beside of ['create-box-description-warning', 'create-box-name-title', 'create-box-company']) {
    await page.getByTestId('create-box-name').click();
    assert.equal(await focused(page), 'create-box-name');
    await page.getByTestId(beside).click();
    assert.equal(await focused(page), 'page', `a click on ${beside}`);
  }
  assert.deepEqual(consoleErrors, []);
});

journey('the organisation form: a click anywhere in a field\'s white box puts the caret in its text', async ({ page, context, consoleErrors }) => {
  await openAs(page, context, 'carol');
  await page.getByTestId('home-no-company-link').click();
  await inPlace(page, 'create-company-page');

  // The one-line name: its box is taller than the text, and its padding frames the text.
  await page.getByTestId('create-company-name').click();
  assert.equal(await focused(page), 'create-company-name');
  await page.keyboard.type('晴川');
  for (const [where, at] of [
    ['above the text', (b: { width: number; height: number }) => ({ x: b.width / 2, y: 3 })],
    ['below the text', (b: { width: number; height: number }) => ({ x: b.width / 2, y: b.height - 3 })],
    ['left of the text', (b: { width: number; height: number }) => ({ x: 3, y: b.height / 2 })],
  ] as const) {
    await clickAt(page, 'create-company-name-box', at);
    assert.equal(await focused(page), 'create-company-name', `a click ${where}`);
  }
  await page.keyboard.type('读书会');
  assert.equal(await valueOf(page, 'create-company-name'), '晴川读书会');

  // From the name to the profile by a click in the profile box's bottom padding.
  await clickAt(page, 'create-company-profile-box', (b) => ({ x: b.width / 2, y: b.height - 3 }));
  assert.equal(await focused(page), 'create-company-profile');
  await page.keyboard.type('每月共读一本书');
  assert.equal(await valueOf(page, 'create-company-profile'), '每月共读一本书');

  // The note between the fields is the page's: the field lets go.
  await page.getByText('简介会被企业外部人员看到').click();
  assert.equal(await focused(page), 'page');
  assert.deepEqual(consoleErrors, []);
});
