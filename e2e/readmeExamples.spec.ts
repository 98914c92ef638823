import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { buildForHosting } from './support/hostedBuild';
import { serveModule, type ModuleServer } from './support/moduleServer';
import { freePort } from './support/previewServer';
import { strictPolicy, watchPolicyRefusals } from './support/strictPolicy';

/**
 * Resolved from this file's own location, so the working directory of the run does not matter.
 */
const README = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'README.md');

/** The code block of the README that follows the marker `<!-- example: name -->`. */
async function readmeExample(name: string): Promise<string> {
  const text = await readFile(README, 'utf8');
  // The `js` fence must follow the marker on the very next line. The lazy group stops at the first
  // closing fence, so an example cannot contain a line that starts with one.
  const match = new RegExp(`<!-- example: ${name} -->\\n\`\`\`js\\n([\\s\\S]*?)\\n\`\`\``).exec(text);
  if (!match?.[1]) throw new Error(`The README has no example "${name}".`);
  return match[1];
}

/** Runs the README's gateway as a reader would, until it says it listens. */
async function startReadmeGateway(dir: string, port: number, moduleOrigin: string): Promise<ChildProcess> {
  const file = join(dir, 'first-screen-gateway.mjs');
  await writeFile(file, await readmeExample('first-screen-gateway'));
  // The gateway learns its port and the module's origin from the environment. Its standard output
  // is piped because the start is recognised there, while errors go straight to the test's output.
  const child = spawn(process.execPath, [file], { env: { ...process.env, PORT: String(port), MODULE_ORIGIN: moduleOrigin }, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise<void>((done, fail) => {
    // An exit before the ready line fails the start instead of leaving it waiting. Once the
    // promise has resolved, a later exit, such as the one from `kill`, changes nothing.
    child.once('exit', (code) => fail(new Error(`The README's gateway stopped (${code}).`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('gateway on')) done();
    });
  });
  return child;
}

interface Examples {
  module: ModuleServer;
  hostStandIn: string;
}

/** The README's gateway on an origin of its own, and a production build for it, served with the README's policy. */
const test = base.extend<{ refusals: string[] }, { examples: Examples }>({
  examples: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const work = await mkdtemp(join(tmpdir(), 'readme-gateway-'));
      // Both ports are chosen before anything starts, since the gateway needs the module's origin
      // and the build needs the gateway's address.
      const [gatewayPort, modulePort] = [await freePort(), await freePort()];
      const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
      const gateway = await startReadmeGateway(work, gatewayPort, `http://127.0.0.1:${modulePort}`);
      const build = await buildForHosting({ VITE_GATEWAY_PRODUCTION: gatewayUrl, VITE_IMAGE_SERVICE: gatewayUrl });
      const module = await serveModule(build.dir, { base: '/', policy: strictPolicy([gatewayUrl]), devHost: false, port: modulePort });
      await use({ module, hostStandIn: await readmeExample('host-stand-in') });
      // The code after `use` runs when the worker is done. The server closes before the build
      // directory it serves is removed.
      await module.close();
      gateway.kill();
      await build.remove();
      await rm(work, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  refusals: async ({ page }, use) => use(await watchPolicyRefusals(page)),
});

test.describe('the README\'s examples', () => {
  test.beforeEach(async ({ page, examples }) => {
    await page.addInitScript({ content: examples.hostStandIn });
    await page.goto(examples.module.url);
  });

  test('its gateway and host stand-in draw the first screen: the board, the header and the unread badge', async ({ page, refusals }) => {
    await expect(page.locator('.data-board__figure').first()).toHaveText('27');
    await expect(page.getByText('上海市')).toBeVisible();
    await expect(page.getByText('渠道中心·浦东中心·陆家嘴一组')).toBeVisible();
    await expect(page.getByRole('tab', { name: /消息/ }).locator('.adm-badge-content')).toHaveText('3');
    expect(refusals).toEqual([]);
  });

  test('its host stand-in gets the module\'s calls and answers the host\'s own as the README says', async ({ page }) => {
    await expect(page.locator('.data-board__figure').first()).toHaveText('27');
    await page.getByRole('button', { name: '跟进业绩', exact: true }).click();
    const hostCalls = () => page.evaluate(() => (window as unknown as { hostCalls: Record<string, unknown>[] }).hostCalls);
    // The call is recorded some time after the tap, hence the poll. The `id` may be any number;
    // the other fields must match exactly.
    await expect.poll(async () => (await hostCalls()).find((call) => call.method === 'goNativeFollowPerformanceList')).toEqual({
      id: expect.any(Number),
      channel: 'lumen_native',
      method: 'goNativeFollowPerformanceList',
      arguments: { currentCityNo: '310100' },
    });

    // Plays the host's side of the bridge. The id 'host-1' must come back as `replyTo`, which is
    // how an answer is matched to its call. Without a bridge nothing is sent, and the next check
    // fails.
    await page.evaluate(() => window.lumenBridge?.receive(JSON.stringify({ id: 'host-1', channel: 'lumen_native', method: 'Test', arguments: { key: '1' } })));
    await expect(page.getByText('我被调用了1')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { hostReplies: unknown[] }).hostReplies)).toContainEqual({ replyTo: 'host-1', result: 'succeed' });
  });
});
