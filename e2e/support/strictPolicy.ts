import type { Page } from '@playwright/test';

/**
 * The Content-Security-Policy the README gives a host team, for the origins of its back ends and
 * image service: nothing but the module's own files and those origins.
 */
export function strictPolicy(origins: readonly string[]): string {
  const others = origins.join(' ');
  return [
    "default-src 'self'",
    `connect-src 'self' ${others}`,
    `img-src 'self' ${others}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/**
 * What the page's policy refuses from now on: the document's reports and the console's (a worker
 * reports there). Call before the page is opened.
 */
export async function watchPolicyRefusals(page: Page): Promise<string[]> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.exposeFunction('__reportPolicyRefusal', (text: string) => refused.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyRefusal(text: string): Promise<void> }).__reportPolicyRefusal;
      void report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return refused;
}
