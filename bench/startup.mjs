#!/usr/bin/env node
// Start-up benchmark: builds the production module and a bare React + antd-mobile baseline page, then
// loads each of them in Chromium (Playwright, CPU slowed four times, phone viewport, a fresh context
// per run) and prints the medians with min and max, and each figure as a ratio to the baseline. Then
// the long-list figure (listScroll.mjs) on the same server and browser.
// It measures; it asserts nothing.
//
//   npm run bench                 7 runs
//   npm run bench -- --runs 11    more runs (at least 7)
//   npm run bench -- --only startup | lists    one of the two figures
//   npm run bench -- --only profile  one profiled start (bench/results/startup.cpuprofile)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { measureLists } from './listScroll.mjs';
import { profileStartup } from './startupProfile.mjs';
import { CPU_SLOWDOWN, VIEWPORT, compare, findChromium, freePort, launchBrowser, openPhonePage, option, printTable, root, runs, writeResults } from './support.mjs';

const moduleOut = join(root, 'dist');
const baselineRoot = join(root, 'bench', 'baseline');
const baselineOut = join(root, 'dist-baseline');

const MODULE_MARK = 'workbench-board-ready';
const BASELINE_MARK = 'baseline-ready';
const TARGETS = { scriptRatio: 1.4, readyRatio: 2.0, tbtRatio: 2.5 };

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

/** Installed before the page's own scripts: collects the long tasks from the start. */
function recordLongTasks() {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

const gzipCache = new Map();

/** Gzip size (level 9) of a built file, by its URL path. */
function gzipSize(outDir, pathname) {
  const file = join(outDir, decodeURIComponent(pathname).replace(/^\/+/, ''));
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

async function measure(browser, target) {
  const { context, page, slowDown } = await openPhonePage(browser);
  try {
    await slowDown();
    await page.addInitScript(recordLongTasks);
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, target.mark, { timeout: 60_000, polling: 50 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 10_000 });
    const timing = await page.evaluate((mark) => {
      const ready = performance.getEntriesByName(mark)[0].startTime;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const longTasks = window.__benchLongTasks ?? [];
      const tbt = longTasks.filter((task) => task.start < ready).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      const resources = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= ready)
        .map((entry) => new URL(entry.name).pathname);
      const scripts = [...document.querySelectorAll('script[src]')].map((element) => new URL(element.src).pathname);
      const styles = [...document.querySelectorAll('link[rel="stylesheet"]')].map((element) => new URL(element.href).pathname);
      return { ready, fcp, tbt, longTasks: longTasks.length, loaded: [...new Set([...resources, ...scripts, ...styles])] };
    }, target.mark);
    let scriptGzip = 0;
    let styleGzip = 0;
    for (const pathname of timing.loaded) {
      if (pathname.startsWith('/__dev/')) continue;
      if (pathname.endsWith('.js')) scriptGzip += gzipSize(target.outDir, pathname);
      else if (pathname.endsWith('.css')) styleGzip += gzipSize(target.outDir, pathname);
    }
    return { scriptGzip, styleGzip, fcp: timing.fcp, ready: timing.ready, tbt: timing.tbt, longTasks: timing.longTasks, files: timing.loaded };
  } finally {
    await context.close();
  }
}

const METRICS = [
  { key: 'scriptGzip', label: 'first-load script, gzip', unit: 'KB', scale: 1 / 1024, decimals: 1 },
  { key: 'styleGzip', label: 'first-load style, gzip', unit: 'KB', scale: 1 / 1024, decimals: 1 },
  { key: 'fcp', label: 'first contentful paint', unit: 'ms' },
  { key: 'ready', label: 'ready (board with data / button)', unit: 'ms' },
  { key: 'tbt', label: 'total blocking time to ready', unit: 'ms' },
];

async function measureStartup(browser, servers) {
  const samples = { module: [], baseline: [] };
  console.log(`Measuring ${runs} runs of each page at ${CPU_SLOWDOWN}× slower CPU, ${VIEWPORT.width}×${VIEWPORT.height} …`);
  await measure(browser, servers.module); // warms the servers and the browser; not counted
  await measure(browser, servers.baseline);
  for (let run = 1; run <= runs; run++) {
    // Alternating the order spreads any drift of the machine over both pages.
    const order = run % 2 ? ['baseline', 'module'] : ['module', 'baseline'];
    for (const name of order) samples[name].push(await measure(browser, servers[name]));
    const last = samples.module[samples.module.length - 1];
    console.log(`  run ${run}: workbench ready ${Math.round(last.ready)} ms, blocking ${Math.round(last.tbt)} ms`);
  }

  const compared = compare(samples, METRICS, ['module', 'baseline']);
  printTable(METRICS, compared, [
    ['module', 'workbench'],
    ['baseline', 'baseline'],
  ]);
  console.log(
    `\nTargets to work toward (not checked): script within ${TARGETS.scriptRatio}× the baseline's, ` +
      `ready within ${TARGETS.readyRatio}×, blocking time within ${TARGETS.tbtRatio}×.`,
  );
  writeResults('startup.json', {
    date: new Date().toISOString(),
    browser: findChromium(),
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    marks: { module: MODULE_MARK, baseline: BASELINE_MARK },
    units: { scriptGzip: 'bytes', styleGzip: 'bytes', fcp: 'ms', ready: 'ms', tbt: 'ms' },
    module: compared.figures.module,
    baseline: compared.figures.baseline,
    ratios: compared.ratios,
    targets: TARGETS,
    firstLoadFiles: { module: samples.module[0].files, baseline: samples.baseline[0].files },
  });
}

async function main() {
  await buildBoth();
  const servers = await serveBoth();
  const browser = await launchBrowser();
  try {
    const only = option('only', 'all');
    if (only === 'profile') return await profileStartup(browser, servers.module);
    if (only !== 'lists') await measureStartup(browser, servers);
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
