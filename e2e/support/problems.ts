import type { Page } from '@playwright/test';
import { watchProblems } from './app';

interface PolicyReporter {
  __reportPolicyViolation?: (what: string) => void;
}

/**
 * Console errors, page errors and Content Security Policy violations of a page, over all its
 * loads. The violation event is read as well as the console: it names the directive and the
 * address even where the browser writes no console line for it.
 */
export async function watchAllProblems(page: Page): Promise<string[]> {
  const problems = watchProblems(page);
  await page.exposeFunction('__reportPolicyViolation', (what: string) => problems.push(`policy: ${what}`));
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        (window as PolicyReporter).__reportPolicyViolation?.(
          `${event.violatedDirective} ${event.blockedURI}`,
        ),
      true,
    );
  });
  return problems;
}
