// Runs after every other flow: no page of the whole run breached its content policy (a refused
// script, style, frame, picture or request), apart from the probe the policy flow writes on purpose.
import { expect, test } from '@playwright/test';
import { POLICY_PROBE, policyViolations } from '../support';

test('no flow of the run breached the page policy', async () => {
  const breaches = (await policyViolations()).filter(
    (v) => !`${v['script-sample'] ?? ''} ${v['blocked-uri'] ?? ''}`.includes(POLICY_PROBE),
  );
  expect(
    breaches.map(
      (v) =>
        `${v['effective-directive'] ?? v['violated-directive']} refused ${v['blocked-uri']} ` +
        `on ${v['document-uri']} (${v['source-file'] ?? ''}:${v['line-number'] ?? ''}) ${v['script-sample'] ?? ''}`,
    ),
  ).toEqual([]);
});
