/*
 * Takes screenshots of the settings home and its sub-screens in both colour schemes at two
 * viewport sizes. One server, browser and user serve the whole run, while each scheme and size
 * pair gets its own context, closed before the next begins.
 */
import { launchBrowser, openPhonePage, registerUser, returningUserStorage, startServer } from './e2e/harness';

async function main() {
  const server = await startServer();
  const chrome = await launchBrowser();
  const user = await registerUser(server.baseUrl, { complete: true });
  const sizes = [
    { width: 390, height: 844 },
    { width: 340, height: 700 },
  ];
  // Optional first argument: "prefs" limits the sub-screens to that one, and an unknown name
  // leaves just the home shots.
  const only = process.argv[2];
  for (const scheme of ['light', 'dark'] as const) {
    for (const viewport of sizes) {
      const { page, context, errors } = await openPhonePage(chrome.browser, {
        storage: returningUserStorage(user.token),
        colorScheme: scheme,
        viewport,
      });
      const tag = `${scheme}-${viewport.width}`;
      await page.goto(server.baseUrl);
      await page.getByTestId('tab-dock-settings').click({ timeout: 20000 });
      await page.getByTestId('settings-home-name').waitFor({ timeout: 10000 });
      await page.waitForTimeout(900);
      await page.screenshot({ path: `/tmp/shots/home-${tag}.png` });
      await page.screenshot({ path: `/tmp/shots/home-full-${tag}.png`, fullPage: true });
      for (const [row, name] of [
        ['settings-home-edit-profile', 'edit'],
        ['settings-home-preferences', 'prefs'],
        ['settings-home-account', 'account'],
        ['settings-home-about', 'about'],
      ] as const) {
        if (only && only !== name) continue;
        await page.getByTestId(row).click();
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `/tmp/shots/${name}-${tag}.png` });
        // The next row exists on the home screen, so the loop has to go back first. Edit and prefs
        // map to longer test ids, such as "preferences-header-back".
        await page.getByTestId(`${name === 'edit' ? 'edit-profile' : name === 'prefs' ? 'preferences' : name}-header-back`).click();
        await page.waitForTimeout(600);
      }
      console.log(tag, errors);
      await context.close();
    }
  }
  await chrome.close();
  await server.close();
}
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
