// The built page runs under its content policy, and a breach is refused and reported to the server the
// page came from (the audit after the run fails on any breach the flows caused).
import { expect, test } from '@playwright/test';
import { POLICY_PROBE, policyViolations } from './support';

test.describe('the page policy', () => {
  test('the sign-in page carries its policy and the site headers, and draws under them', async ({ page }) => {
    const answer = await page.goto('/');
    const headers = answer!.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'self'/);
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toMatch(/script-src 'self' 'sha256-[^']+'/);
    expect(meta).toMatch(/object-src 'none'/);
    expect(meta).toMatch(/base-uri 'self'/);
    // The page's own inline script ran (the configuration came), so the form is there.
    await expect(page.getByTestId('inpUsername')).toBeVisible();
  });

  test('a script written into the page does not run and is reported', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('inpUsername')).toBeVisible();
    const ran = await page.evaluate((probe) => {
      const script = document.createElement('script');
      script.textContent = `/* ${probe} */ window.policyProbeRan = true;`;
      document.head.append(script);
      return (window as { policyProbeRan?: boolean }).policyProbeRan === true;
    }, POLICY_PROBE);
    expect(ran).toBe(false);
    await expect
      .poll(async () =>
        (await policyViolations()).some((v) => v['script-sample']?.includes(POLICY_PROBE) === true),
      )
      .toBe(true);
  });
});
