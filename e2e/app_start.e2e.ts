import assert from 'node:assert/strict';
import { BASE, journey } from './harness';

journey('the app opens and, without a stored login, lands on the login route without console errors', async ({ page, consoleErrors }) => {
  await page.goto(BASE);
  // A first start asks for consent before it goes on.
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
  assert.deepEqual(consoleErrors, []);
});
