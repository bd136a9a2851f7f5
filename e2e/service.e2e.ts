import { expect, test } from '@playwright/test';

test('the web build shows what the catalogue service answers', async ({ page }) => {
  await page.goto('/');
  const answer = page.getByTestId('service-answer');
  await expect(answer).toBeVisible();
  await expect(answer).toContainText('Servidores:');
  await expect(answer).toContainText('Ok');
  await page.screenshot({ path: test.info().outputPath('service-answer.png') });
});
