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

  /** The gateway's whole in-memory state, as JSON. */
  async state(): Promise<Record<string, unknown>> {
    return (await (await this.request.get(`${this.base}__dev/gateway/state`)).json()) as Record<string, unknown>;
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

  /** Sends a raw bridge message into the module and returns the module's reply to its "id". */
  send(message: Record<string, unknown>): Promise<{ result?: unknown; error?: unknown }> {
    return this.page.evaluate((m) => window.__devHost!.send(m), message);
  }

  /** Sets the host's answer to a method: { result } or { error: { code, message } } or { pending: true }. */
  answer(method: string, answer: HostAnswer): Promise<void> {
    return this.page.evaluate(([m, a]) => window.__devHost!.answer(m, a), [method, answer] as const);
  }

  /** Answers every call of the method held by { pending: true }; resolves with how many there were. */
  release(method: string, answer: { result: unknown } | { error: { code: string; message: string } }): Promise<number> {
    return this.page.evaluate(([m, a]) => window.__devHost!.release(m, a), [method, answer] as const);
  }

  /** How many sample photos the user picks when the module asks "selectPhotos" (never more than it asks for). */
  pickPhotos(count: number): Promise<void> {
    return this.page.evaluate((n) => window.__devHost!.pickPhotos(n), count);
  }
}

type LaunchRoute = string | { routeType?: string; content?: Record<string, unknown> };

/** The `openModule` fixture as the helpers take it that open the module with a launch content. */
export type OpenModule = (route: { routeType: string; content: Record<string, unknown> }) => Promise<void>;

export interface ModuleFixtures {
  gateway: GatewayClient;
  host: HostClient;
  /** Opens the module as the host would, handing over the launch route before the module's script runs. */
  openModule(route?: LaunchRoute): Promise<void>;
  /** Opens the module with the development session, then the given route on top, as the demo page would. */
  openRoute(path: string, params?: Record<string, string>): Promise<void>;
}

export const test = base.extend<ModuleFixtures, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its first parameter's pattern; this one needs none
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
  openRoute: async ({ page, openModule }, use) => {
    await use(async (path, params) => {
      await openModule('/');
      await page.waitForFunction(() => typeof window.__devHost?.openRoute === 'function');
      await page.evaluate(([p, q]) => window.__devHost!.openRoute!(p, q), [path, params ?? {}] as const);
      await page.waitForFunction((p) => document.querySelector(`.nav-page[data-route^="${p}"]`) !== null, path);
    });
  },
});

export { expect };

declare global {
  interface Window {
    lumenLaunchRoute?: unknown;
  }
}

/** The page on top of the module's stack (the one shown and taking input). */
export function topPage(page: Page) {
  return page.locator('.nav-page[aria-hidden="false"]');
}

/** What the pages opened with `openRoute` were closed with (null without a result), in closing order. */
export function routeResults(page: Page): Promise<{ path: string; result: unknown }[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__devHost?.routeResults ?? [])) as { path: string; result: unknown }[]);
}
