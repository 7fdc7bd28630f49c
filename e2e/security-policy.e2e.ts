import { expect, test } from './fixtures';
import { visibleScreen } from './app';

// Every browser test runs under the page's policy (the fixtures fail a test on any refusal);
// this one shows that the policy is in force and keeps what a sanitiser might let through at home.
test('the app page loads and sends nothing beyond the origins its settings name', async ({
  page,
  app,
  cspViolations,
}) => {
  const elsewhere: string[] = [];
  await page.route('https://elsewhere.example/**', (route) => {
    elsewhere.push(route.request().url());
    return route.fulfill({ status: 200, body: '' });
  });
  await page.goto(app.url);
  await expect(visibleScreen(page)).toBeVisible();

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("connect-src 'self'");

  const refused = await page.evaluate(async () => {
    const directives: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      directives.push(event.effectiveDirective),
    );
    const fetched = await fetch('https://elsewhere.example/collect', { method: 'POST', body: 'x' }).then(
      () => 'sent',
      () => 'refused',
    );
    const picture = new Image();
    const pictureLoaded = new Promise((resolve) => {
      picture.onload = () => resolve('loaded');
      picture.onerror = () => resolve('refused');
    });
    picture.src = 'https://elsewhere.example/pixel.png';
    const script = document.createElement('script');
    const scriptLoaded = new Promise((resolve) => {
      script.onload = () => resolve('loaded');
      script.onerror = () => resolve('refused');
    });
    script.src = 'https://elsewhere.example/code.js';
    document.head.append(script);
    return { fetched, picture: await pictureLoaded, script: await scriptLoaded, directives };
  });

  expect(refused).toEqual({
    fetched: 'refused',
    picture: 'refused',
    script: 'refused',
    directives: expect.arrayContaining(['connect-src', 'img-src', 'script-src-elem']),
  });
  expect(elsewhere).toEqual([]);
  // The only refusals are these three (the fixtures would fail the test on any other).
  expect(cspViolations.filter((line) => !line.includes('https://elsewhere.example/'))).toEqual([]);
  cspViolations.splice(0);
});
