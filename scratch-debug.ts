/*
 * Registers a user, opens the served page with that user's stored token and walks to the logout
 * row in settings, printing state to the console at each stage. The steps share one page and must
 * keep their order, since each click needs the screen the previous one opened.
 */
import { launchBrowser, openPhonePage, registerUser, returningUserStorage, startServer } from './e2e/harness';
async function main() {
  const server = await startServer();
  const chrome = await launchBrowser();
  const user = await registerUser(server.baseUrl, { complete: true });
  const { page, errors } = await openPhonePage(chrome.browser, { storage: returningUserStorage(user.token) });
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  await page.goto(server.baseUrl);
  await page.getByTestId('tab-dock-settings').click({ timeout: 20000 });
  await page.getByTestId('settings-home-name').waitFor({ timeout: 10000 });
  await page.waitForTimeout(900);
  const box = await page.getByTestId('settings-home-logout').boundingBox();
  console.log('box', box);
  await page.getByTestId('settings-home-logout').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  console.log('box2', await page.getByTestId('settings-home-logout').boundingBox());
  await page.getByTestId('settings-home-logout').click();
  await page.waitForTimeout(500);
  console.log('after testid', await page.getByRole('alertdialog').count());
  // With exact set, only an element whose whole text is this matches, and Playwright's click
  // throws if several do.
  await page.getByText('تسجيل الخروج', { exact: true }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/debug-logout.png' });
  console.log(await page.getByRole('alertdialog').count(), errors);
  console.log(await page.evaluate(`document.querySelector('[data-testid="alert-dialog"]')?.outerHTML?.slice(0,400)`));
  await chrome.close();
  await server.close();
}
// A failed step skips the close calls above, so the process is ended explicitly.
main().catch((e) => { console.error(e); process.exit(1); });
