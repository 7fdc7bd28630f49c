import { loanDemoCustomers } from '../server/data/loans';
import { expectAccessible } from './axe';
import { bottomBar, openFromMyPage, signInThroughUi, visibleScreen } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

// The title bar is a shared part with its own check.
const ownParts = { exclude: ['.zum-title-bar'] };

test.describe('the loan gate', () => {
  test('a customer under credit scoring sees the scoring panel, and back returns to the main page', async ({
    page,
    app,
    secrets,
    consoleLines,
  }) => {
    await signInThroughUi(page, app, secrets, loanDemoCustomers.checking);
    await openFromMyPage(page, 'Зээл');
    const gate = page.locator('[data-route="screen_loan_validation"]');
    await expect(gate.getByRole('heading', { name: 'Таны зээлийн үнэлгээг тодорхойлж байна' })).toBeVisible();
    await expect(
      gate.getByText('Та зээлийн үнэлгээг тодорхойлж дууссаны дараа Зээлийн модуль идэвхижих болно'),
    ).toBeVisible();
    await expect(gate.getByLabel('Ачаалж байна')).toHaveCount(0);
    await screenshot(page, 'loan-gate-scoring-390');
    await expectAccessible(page, ownParts);
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'loan-gate-scoring-320');

    await gate.getByRole('button', { name: 'Буцах' }).click();
    await expect(gate).toHaveCount(0);
    await expect(bottomBar(page)).toBeVisible();
    expect(app.journal({ path: '/new-mobile/v1/loan/me' })).toHaveLength(1);
    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test('a blocked customer sees the refusal panel, and the phone back returns to the main page', async ({
    page,
    app,
    secrets,
    consoleLines,
  }) => {
    await signInThroughUi(page, app, secrets, loanDemoCustomers.blocked);
    await openFromMyPage(page, 'Зээл');
    const gate = page.locator('[data-route="screen_loan_validation"]');
    await expect(gate.getByRole('heading', { name: 'Таньд зээл өгөх боломжгүй байна' })).toBeVisible();
    await expect(gate.getByText('Та манай харилцагчийн төвтэй холбогдоно уу')).toBeVisible();
    await screenshot(page, 'loan-gate-blocked-390');
    await expectAccessible(page, ownParts);
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'loan-gate-blocked-320');

    await page.goBack();
    await expect(gate).toHaveCount(0);
    await expect(visibleScreen(page).getByRole('button', { name: 'Зээл' })).toBeVisible();
    expect(consoleErrors(consoleLines)).toEqual([]);
  });
});
