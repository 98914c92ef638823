import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { HostAnswer } from '../../dev/host/DevHostApi';
import { startPreviewServer } from './previewServer';

export interface RecordedCall {
  path: string;
  functionName: string | null;
  entry: 'query' | 'body' | 'none';
  params: Record<string, unknown>;
  headers: Record<string, string>;
}

export interface HostCall {
  channel: string;
  method: string;
  arguments?: unknown;
}

/** Reads and steers the development gateway of this worker's server. */
export class GatewayClient {
  constructor(
    private readonly request: APIRequestContext,
    private readonly base: string,
  ) {}

  async calls(functionName?: string): Promise<RecordedCall[]> {
    const calls = (await (await this.request.get(`${this.base}__dev/gateway/calls`)).json()) as RecordedCall[];
    return functionName === undefined ? calls : calls.filter((call) => call.functionName === functionName || call.path === functionName);
  }

  async override(override: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.base}__dev/gateway/override`, { data: override });
  }

  async patchState(patch: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.base}__dev/gateway/state`, { data: patch });
  }

  async reset(): Promise<void> {
    await this.request.post(`${this.base}__dev/gateway/reset`);
  }
}

/** Drives the development host inside the page. */
export class HostClient {
  constructor(private readonly page: Page) {}

  calls(method?: string): Promise<HostCall[]> {
    return this.page.evaluate((wanted) => {
      const calls = window.__devHost?.calls ?? [];
      return JSON.parse(JSON.stringify(wanted ? calls.filter((call) => call.method === wanted) : calls)) as HostCall[];
    }, method);
  }

  /** Makes an incoming call from the host and returns the module's answer. */
  call(method: string, args?: unknown, channel?: string): Promise<{ result?: unknown; error?: unknown }> {
    return this.page.evaluate(([m, a, c]) => window.__devHost!.call(m as string, a, c as string | undefined), [method, args, channel] as const);
  }

  /** Sets the host's answer to a method: { result } or { error: { code, message } } or { pending: true }. */
  answer(method: string, answer: HostAnswer): Promise<void> {
    return this.page.evaluate(([m, a]) => window.__devHost!.answer(m, a), [method, answer] as const);
  }
}

type LaunchRoute = string | { routeType?: string; content?: Record<string, unknown> };

export interface ModuleFixtures {
  gateway: GatewayClient;
  host: HostClient;
  /** Opens the module as the host would, handing over the launch route before the module's script runs. */
  openModule(route?: LaunchRoute): Promise<void>;
}

export const test = base.extend<ModuleFixtures, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startPreviewServer();
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  gateway: async ({ request, server }, use) => {
    const gateway = new GatewayClient(request, server.url);
    await gateway.reset();
    await use(gateway);
  },
  host: async ({ page }, use) => use(new HostClient(page)),
  // Opening the module also resets the gateway, so that no test sees what an earlier one left behind.
  openModule: async ({ page, gateway: _gateway }, use) => {
    await use(async (route = '/') => {
      const text = typeof route === 'string' ? route : JSON.stringify(route);
      await page.addInitScript((launchRoute) => {
        window.lumenLaunchRoute = launchRoute;
      }, text);
      await page.goto('/');
      await page.waitForFunction(() => window.lumenBridge !== undefined);
    });
  },
});

export { expect };

declare global {
  interface Window {
    lumenLaunchRoute?: unknown;
  }
}
