import type { StandinHandle } from './fixtures';
import { consoleErrors, expect, screenshot, test } from './fixtures';
import { bellBadge, signInThroughUi, visibleScreen } from './app';

/** Sends a push message through the stand-in once the app listens on its stream. */
async function sendPush(app: StandinHandle, message: object): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await app.standin.app.request('/__standin/push', {
        method: 'POST',
        body: JSON.stringify(message),
      });
      return ((await reply.json()) as { listeners: number }).listeners;
    })
    .toBeGreaterThan(0);
}

test('a push message shows its banner over the current screen, then hides', async ({
  page,
  app,
  consoleLines,
}) => {
  await page.goto(app.url);
  const screen = visibleScreen(page);
  await expect(screen).toHaveAttribute('data-route', 'screen_home');

  await sendPush(app, { data: { kind: 'sync' } });
  await sendPush(app, { notification: { title: 'Шинэ урамшуулал', body: 'Өнөөдөр шатахуун 50₮ хямд' } });
  const banner = screen.getByRole('alert');
  await expect(banner).toContainText('Шинэ урамшуулал');
  await expect(banner).toContainText('Өнөөдөр шатахуун 50₮ хямд');
  await expect(screen.getByRole('alert')).toHaveCount(1);
  await expect(banner).toHaveCSS('opacity', '1');
  await screenshot(page, 'push-banner');

  await banner.click();
  await expect(banner).toHaveCount(0);

  await sendPush(app, { notification: { title: 'Дахин', body: 'Мэдэгдэл' } });
  await expect(screen.getByRole('alert')).toContainText('Дахин');
  await expect(screen.getByRole('alert')).toHaveCount(0, { timeout: 7000 });
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('signed in, a push message raises the unread count in the title bar by one', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await signInThroughUi(page, app, secrets);

  const screen = visibleScreen(page);
  const unread = bellBadge(page);
  // The main page's refresh sets the server's count first.
  await expect.poll(() => app.journal({ path: '/notifications/v2/api/unread' }).length).toBeGreaterThan(0);
  await expect(unread).toHaveText(/^\d+$/);
  const before = Number(await unread.textContent());

  await sendPush(app, { notification: { title: 'Таны картад', body: '5000₮ орлоо' } });
  await expect(screen.getByRole('alert')).toContainText('Таны картад');
  await expect(unread).toHaveText(String(before + 1));
  await screenshot(page, 'push-banner-signed-in');
  await screen.getByRole('alert').click();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await screenshot(page, 'push-count-signed-in');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
