import type { Page } from '@playwright/test';

/**
 * Every breach of the page's Content-Security-Policy (a blocked script, style, frame or request),
 * as the page itself reports it, across reloads, for the flow to check at its end.
 */
export async function watchPolicyViolations(
  page: Page,
  violations: string[] = [],
): Promise<string[]> {
  await page.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (globalThis as unknown as { __reportPolicyViolation: (text: string) => void })
        .__reportPolicyViolation;
      report(`policy ${event.effectiveDirective} refused ${event.blockedURI || 'an inline part'}`);
    });
  });
  return violations;
}
