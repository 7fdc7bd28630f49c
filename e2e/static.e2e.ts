import { bottomBar } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

test('the stand-in sends the app compressed and cached, and the app starts from it', async ({
  page,
  app,
  consoleLines,
}) => {
  const assets = new Map<string, Record<string, string>>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/assets/') || path === '/') assets.set(path, response.headers());
  });
  await page.goto(app.url);
  await expect(bottomBar(page).getByRole('button', { name: 'Зумбра' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const scripts = [...assets].filter(([path]) => path.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const [path, headers] of scripts) {
    expect(headers['content-encoding'], path).toBe('br');
    expect(headers['cache-control'], path).toContain('immutable');
  }
  expect(assets.get('/')?.['cache-control']).toBe('no-cache');
  await screenshot(page, 'compressed-start-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'compressed-start-320');

  const icon = await page.request.get(`${app.url}/favicon.ico`);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  expect(consoleErrors(consoleLines)).toEqual([]);
});
