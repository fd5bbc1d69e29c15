// Typing and pasting into limited fields in a real browser, whose own length limits count
// UTF-16 units and cut a paste before the app sees it: emoji count as the user sees them,
// the counters agree, and pasted numbers and codes keep every digit.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { SEED_TOKENS, db } from '../dev-server/data';
import { homeDb } from '../dev-server/seed_home';
import { BASE, journey, seedStorage, SEED_USER_TEXTS, inPlace } from './harness';

const FAMILY = '👨‍👩‍👧‍👦';
const THUMB = '👍🏽';
const NEW_PHONE = '13912345678';

// Screenshots for a look at the fields: INPUT_SHOTS=1
const SHOTS = resolve(__dirname, '..', 'e2e-results', 'text_input');
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.INPUT_SHOTS !== '1') return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).last().textContent()) ?? '').trim();
const valueOf = (page: Page, testId: string) => page.getByTestId(testId).last().inputValue();

/** Pastes `text` over the field's text as a user does: through the clipboard, Ctrl+A and Ctrl+V. */
async function paste(page: Page, testId: string, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // Focused as a tap would, without the tap itself: on the web the form's keyboard-dismiss
  // area takes a click inside it and blurs the field again.
  await page.getByTestId(testId).last().focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

async function smsCode(phone: string): Promise<string> {
  const reply = await fetch(`${BASE}__sms?phone=${phone}`);
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { code: string }).code;
}

journey('emoji typed into a box name keep 20 characters and the counter says 20/20; a spaced number pasted on "/mobile" keeps its 11 digits', async ({ page, context, consoleErrors }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE.slice(0, -1) });
  await seedStorage(context, { token: SEED_TOKENS.alice, user: SEED_USER_TEXTS.alice, phone: '13800000001', showPrivacy: false });
  await page.goto(BASE);
  await page.getByTestId('main-page').waitFor();

  // A box name typed one family emoji at a time, as an emoji keyboard puts them in.
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('list-box-page').waitFor();
  await page.getByTestId('create-box-button').click();
  await inPlace(page, 'create-box-page');
  await page.getByTestId('create-box-name').focus();
  for (let i = 1; i <= 21; i++) await page.keyboard.insertText(FAMILY);
  assert.equal(await valueOf(page, 'create-box-name'), FAMILY.repeat(20));
  assert.equal(await text(page, 'create-box-name-title-count'), '20/20');
  // A description pasted with emoji with skin tones.
  await paste(page, 'create-box-description', `意见${THUMB.repeat(3)}`);
  assert.equal(await valueOf(page, 'create-box-description'), `意见${THUMB.repeat(3)}`);
  assert.equal(await text(page, 'create-box-description-title-count'), '5/500');
  await shot(page, 'create-box-emoji');
  await page.getByTestId('create-box-submit').click();
  await page.getByTestId('detail-box-page').waitFor();
  assert.deepEqual(
    homeDb()
      .boxes.filter((b) => b.name.startsWith(FAMILY))
      .map((b) => [b.name, b.description]),
    [[FAMILY.repeat(20), `意见${THUMB.repeat(3)}`]],
  );
  await page.getByTestId('detail-box-bar-back').click();
  await page.getByTestId('list-box-page').waitFor();

  // The new number pasted with spaces, the code pasted from the message with its words.
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('mine-page').waitFor();
  await page.getByTestId('mine-feature-3').click();
  await page.getByTestId('setting-page').waitFor();
  await page.getByTestId('setting-mobile').click();
  await inPlace(page, 'mobile-page');
  await paste(page, 'mobile-phone-input', '139 1234 5678');
  assert.equal(await valueOf(page, 'mobile-phone-input'), NEW_PHONE);
  await paste(page, 'mobile-code-input', '12ab34cd');
  assert.equal(await valueOf(page, 'mobile-code-input'), '1234');
  await page.getByTestId('mobile-get-code').click();
  await page.getByTestId('mobile-get-code-text').filter({ hasText: /^\d+s$/ }).waitFor();
  const code = await smsCode(NEW_PHONE);
  await paste(page, 'mobile-code-input', `您的验证码 ${code.slice(0, 3)} ${code.slice(3)}，5分钟内有效`);
  assert.equal(await valueOf(page, 'mobile-code-input'), code);
  await shot(page, 'mobile-pasted');
  await page.getByTestId('mobile-save').click();
  await page.getByTestId('mobile-page').waitFor({ state: 'detached' });
  await page.getByTestId('setting-mobile-number').filter({ hasText: '139****5678' }).waitFor();
  assert.equal(db.users.find((u) => u.id === 1)?.phone, NEW_PHONE);
  assert.deepEqual(consoleErrors, []);
});
