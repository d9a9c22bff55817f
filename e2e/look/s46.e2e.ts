// The look of the shared labels, badges, toasts and form fields, on the component page at 360 x 800.
import { expect, test, type Page } from '@playwright/test';
import { expectLook } from './look';

/**
 * Puts the section's top edge at the top of the viewport, even if part of it is already visible,
 * so that each picture starts at the same place.
 */
async function showSection(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

test('shared labels, toasts and form fields', async ({ page }) => {
  await page.goto('/dev/components.html');
  await expect(page.getByTestId('componentGallery')).toBeVisible({ timeout: 20000 });
  // Loading placeholders are masked because their shimmer moves. The locator is resolved when the
  // picture is taken, not here.
  const shimmer = [page.getByTestId('galleryLabels').locator('[aria-busy="true"], .shimmer')];

  await showSection(page, 'galleryLabels');
  await expectLook(page, 'shared-labels', { mask: shimmer });

  await showSection(page, 'galleryForms');
  await expectLook(page, 'shared-form');
  await page.getByTestId('galleryValidate').click();
  await expectLook(page, 'shared-form-errors');

  await showSection(page, 'galleryToasts');
  // Both toasts are raised one right after the other, so that a single picture shows them
  // together.
  for (const type of ['success', 'errorRed']) await page.getByTestId(`galleryToast_${type}`).click();
  await expectLook(page, 'shared-toasts');
});
