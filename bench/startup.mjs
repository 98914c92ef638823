#!/usr/bin/env node
// Start-up benchmark: builds the production module and a bare React + antd-mobile baseline page, then
// loads each of them in Chromium (Playwright, phone viewport, a fresh context per run) under two
// conditions, the CPU slowed four times on the loopback network and a slow phone (the same CPU on a
// slow mobile network), and prints for each the medians with min and max, and each figure as a ratio
// to the baseline measured in the same run. Then the long-list figure (listScroll.mjs) on the same
// server and browser.
// It measures; it asserts nothing.
//
//   npm run bench                 7 runs
//   npm run bench -- --runs 11    more runs (at least 7)
//   npm run bench -- --only startup | lists    one of the two figures
//   npm run bench -- --conditions cpu | slow   the start-up under one of the two conditions
//   npm run bench -- --only profile [--conditions slow]   one profiled start (bench/results/startup.cpuprofile)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { measureLists } from './listScroll.mjs';
import { profileStartup } from './startupProfile.mjs';
import { CPU_SLOWDOWN, SLOW_NETWORK, VIEWPORT, compare, findChromium, freePort, launchBrowser, openPhonePage, option, printTable, root, runs, writeResults } from './support.mjs';

const moduleOut = join(root, 'dist');
const baselineRoot = join(root, 'bench', 'baseline');
const baselineOut = join(root, 'dist-baseline');

const MODULE_MARK = 'workbench-board-ready';
const BASELINE_MARK = 'baseline-ready';

/** A network quiet this long after ready is taken as the page settled: its largest paint is final then. */
const QUIET_MS = 1500;
/** How long after ready the network may stay busy before the largest paint is read all the same. */
const SETTLE_LIMIT_MS = 30_000;

/** The two conditions the start is measured under, each with the figures it is held to (ratios to the baseline). */
const CONDITIONS = [
  {
    name: 'cpu',
    title: 'CPU slowed 4×, loopback network',
    network: null,
    metrics: ['scriptGzip', 'styleGzip', 'fcp', 'lcp', 'ready', 'tbt', 'transfer'],
    targets: { scriptGzip: 1.4, ready: 2.0, tbt: 2.5 },
  },
  {
    name: 'slow',
    title: `slow phone: ${SLOW_NETWORK.latency} ms round trip, ${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(SLOW_NETWORK.uploadThroughput * 8) / 1e3} kbit/s up, CPU slowed 4×`,
    network: SLOW_NETWORK,
    metrics: ['fcp', 'lcp', 'ready', 'tbt', 'transfer'],
    targets: { ready: 2.5, lcp: 1.3, transfer: 2.2 },
  },
];

async function buildBoth() {
  console.log('Building the production module …');
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error' });
  console.log('Building the baseline page …');
  await build({
    root: baselineRoot,
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: baselineOut, emptyOutDir: true, target: 'es2020', sourcemap: false },
  });
}

async function serveBoth() {
  const modulePort = await freePort();
  const moduleServer = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    preview: { port: modulePort, strictPort: true, host: '127.0.0.1', open: false },
  });
  const baselinePort = await freePort();
  const baselineServer = await preview({
    root: baselineRoot,
    configFile: false,
    base: './',
    logLevel: 'error',
    build: { outDir: baselineOut },
    preview: { port: baselinePort, strictPort: true, host: '127.0.0.1', open: false },
  });
  return {
    module: { url: `http://127.0.0.1:${modulePort}/`, outDir: moduleOut, mark: MODULE_MARK },
    baseline: { url: `http://127.0.0.1:${baselinePort}/`, outDir: baselineOut, mark: BASELINE_MARK },
    close: async () => {
      await moduleServer.close();
      await baselineServer.close();
    },
  };
}

/** Installed before the page's own scripts: collects the long tasks and the largest-paint candidates from the start. */
function recordPaints() {
  window.__benchLongTasks = [];
  window.__benchLargestPaints = [];
  const observe = (type, entries) => {
    try {
      new PerformanceObserver((list) => entries.push(...list.getEntries())).observe({ type, buffered: true });
    } catch {
      // no such timing in this browser
    }
  };
  observe('longtask', window.__benchLongTasks);
  observe('largest-contentful-paint', window.__benchLargestPaints);
}

/** Counts the page's requests in flight (DevTools protocol), so that the bench can wait for a quiet network. */
function trackRequests(cdp) {
  const open = new Set();
  let lastChange = Date.now();
  const change = () => {
    lastChange = Date.now();
  };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    open.add(requestId);
    change();
  });
  for (const event of ['Network.loadingFinished', 'Network.loadingFailed']) {
    cdp.on(event, ({ requestId }) => {
      open.delete(requestId);
      change();
    });
  }
  return {
    async quiet() {
      const limit = Date.now() + SETTLE_LIMIT_MS;
      while (Date.now() < limit && (open.size > 0 || Date.now() - lastChange < QUIET_MS)) await new Promise((done) => setTimeout(done, 100));
    },
  };
}

const gzipCache = new Map();

/** Gzip size (level 9) of a built file, by its URL path. */
function gzipSize(outDir, pathname) {
  const file = join(outDir, decodeURIComponent(pathname).replace(/^\/+/, ''));
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

async function measure(browser, target, conditions) {
  const { context, page, cdp, slowDown } = await openPhonePage(browser, { network: conditions.network });
  try {
    const requests = trackRequests(cdp);
    await slowDown();
    await page.addInitScript(recordPaints);
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, target.mark, { timeout: 90_000, polling: 50 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 10_000 });
    // The largest paint is final once what the first screen asked for has come.
    await requests.quiet();
    const timing = await page.evaluate((mark) => {
      const ready = performance.getEntriesByName(mark)[0].startTime;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const largest = window.__benchLargestPaints.at(-1);
      const element = largest?.element;
      const longTasks = window.__benchLongTasks;
      const tbt = longTasks.filter((task) => task.startTime < ready).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      const navigation = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ready);
      const transfer = (navigation?.transferSize ?? 0) + resources.reduce((sum, entry) => sum + entry.transferSize, 0);
      const scripts = [...document.querySelectorAll('script[src]')].map((script) => new URL(script.src).pathname);
      const styles = [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => new URL(link.href).pathname);
      return {
        ready,
        fcp,
        lcp: largest ? largest.startTime : fcp,
        largestPaint: largest ? { url: largest.url, element: element ? `${element.tagName.toLowerCase()}.${element.className}` : null, size: largest.size } : null,
        tbt,
        transfer,
        longTasks: longTasks.length,
        loaded: [...new Set([...resources.map((entry) => new URL(entry.name).pathname), ...scripts, ...styles])],
      };
    }, target.mark);
    let scriptGzip = 0;
    let styleGzip = 0;
    for (const pathname of timing.loaded) {
      if (pathname.startsWith('/__dev/')) continue;
      if (pathname.endsWith('.js')) scriptGzip += gzipSize(target.outDir, pathname);
      else if (pathname.endsWith('.css')) styleGzip += gzipSize(target.outDir, pathname);
    }
    return { ...timing, scriptGzip, styleGzip, files: timing.loaded };
  } finally {
    await context.close();
  }
}

const METRICS = {
  scriptGzip: { key: 'scriptGzip', label: 'first-load script, gzip', unit: 'KB', scale: 1 / 1024, decimals: 1 },
  styleGzip: { key: 'styleGzip', label: 'first-load style, gzip', unit: 'KB', scale: 1 / 1024, decimals: 1 },
  fcp: { key: 'fcp', label: 'first contentful paint', unit: 'ms' },
  lcp: { key: 'lcp', label: 'largest contentful paint', unit: 'ms' },
  ready: { key: 'ready', label: 'ready (board with data / button)', unit: 'ms' },
  tbt: { key: 'tbt', label: 'total blocking time to ready', unit: 'ms' },
  transfer: { key: 'transfer', label: 'transferred up to ready', unit: 'KB', scale: 1 / 1024, decimals: 1 },
};

async function measureStartup(browser, servers, conditions) {
  const metrics = conditions.metrics.map((key) => METRICS[key]);
  const samples = { module: [], baseline: [] };
  console.log(`\nMeasuring ${runs} runs of each page, ${conditions.title}, ${VIEWPORT.width}×${VIEWPORT.height}, a fresh profile each …`);
  await measure(browser, servers.module, conditions); // warms the servers and the browser; not counted
  await measure(browser, servers.baseline, conditions);
  for (let run = 1; run <= runs; run++) {
    // Alternating the order spreads any drift of the machine over both pages.
    const order = run % 2 ? ['baseline', 'module'] : ['module', 'baseline'];
    for (const name of order) samples[name].push(await measure(browser, servers[name], conditions));
    const last = samples.module[samples.module.length - 1];
    console.log(`  run ${run}: workbench ready ${Math.round(last.ready)} ms, largest paint ${Math.round(last.lcp)} ms, blocking ${Math.round(last.tbt)} ms`);
  }

  const compared = compare(samples, metrics, ['module', 'baseline']);
  console.log(`\n${conditions.title}:`);
  printTable(metrics, compared, [
    ['module', 'workbench'],
    ['baseline', 'baseline'],
  ]);
  const verdicts = Object.entries(conditions.targets).map(([key, target]) => {
    const ratio = compared.ratios[key];
    return `${METRICS[key].label} ${ratio === null ? '—' : `${ratio.toFixed(2)}×`} (target ${target}×: ${ratio !== null && ratio <= target ? 'met' : 'not met'})`;
  });
  console.log(`Targets (not checked): ${verdicts.join('; ')}.`);
  return {
    title: conditions.title,
    network: conditions.network,
    module: compared.figures.module,
    baseline: compared.figures.baseline,
    ratios: compared.ratios,
    targets: conditions.targets,
    largestPaint: { module: samples.module.map((sample) => sample.largestPaint), baseline: samples.baseline[0].largestPaint },
    firstLoadFiles: { module: samples.module[0].files, baseline: samples.baseline[0].files },
  };
}

async function measureAllConditions(browser, servers) {
  const only = option('conditions', 'all');
  const measured = {};
  for (const conditions of CONDITIONS) if (only === 'all' || only === conditions.name) measured[conditions.name] = await measureStartup(browser, servers, conditions);
  writeResults('startup.json', {
    date: new Date().toISOString(),
    browser: findChromium(),
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    marks: { module: MODULE_MARK, baseline: BASELINE_MARK },
    units: { scriptGzip: 'bytes', styleGzip: 'bytes', fcp: 'ms', lcp: 'ms', ready: 'ms', tbt: 'ms', transfer: 'bytes' },
    conditions: measured,
  });
}

async function main() {
  await buildBoth();
  const servers = await serveBoth();
  const browser = await launchBrowser();
  try {
    const only = option('only', 'all');
    if (only === 'profile') return await profileStartup(browser, servers.module, CONDITIONS.find((conditions) => conditions.name === option('conditions', 'cpu')) ?? CONDITIONS[0]);
    if (only !== 'lists') await measureAllConditions(browser, servers);
    if (only !== 'startup') await measureLists(browser, servers.module);
  } finally {
    await browser.close();
    await servers.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
