#!/usr/bin/env node
// Start-up benchmark: builds the production module and a bare React + antd-mobile baseline page, then
// loads each of them in Chromium (Playwright, CPU slowed four times, phone viewport, a fresh context
// per run) and prints the medians with min and max, and each figure as a ratio to the baseline.
// It measures; it asserts nothing.
//
//   npm run bench                 7 runs
//   npm run bench -- --runs 11    more runs (at least 5)
import { accessSync, constants, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const moduleOut = join(root, 'dist');
const baselineRoot = join(root, 'bench', 'baseline');
const baselineOut = join(root, 'dist-baseline');
const resultsFile = join(root, 'bench', 'results', 'startup.json');

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const MODULE_MARK = 'workbench-board-ready';
const BASELINE_MARK = 'baseline-ready';
const TARGETS = { scriptRatio: 1.3, readyMs: 1000, tbtMs: 200 };

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 && process.argv[index + 1] !== undefined ? process.argv[index + 1] : fallback;
}

const runs = Math.max(5, Number.parseInt(option('runs', '7'), 10) || 7);

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('The benchmark needs Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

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
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: USER_AGENT,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(recordLongTasks);
    // The preview server adds the development host's script; a real host brings its own bridge, so the
    // module is measured without it.
    await page.route('**/__dev/host.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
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

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], values };
}

const METRICS = [
  { key: 'scriptGzip', label: 'first-load script, gzip', unit: 'KB', scale: 1 / 1024 },
  { key: 'styleGzip', label: 'first-load style, gzip', unit: 'KB', scale: 1 / 1024 },
  { key: 'fcp', label: 'first contentful paint', unit: 'ms', scale: 1 },
  { key: 'ready', label: 'ready (board with data / button)', unit: 'ms', scale: 1 },
  { key: 'tbt', label: 'total blocking time to ready', unit: 'ms', scale: 1 },
];

function format(value, metric) {
  const scaled = value * metric.scale;
  return metric.unit === 'KB' ? scaled.toFixed(1) : String(Math.round(scaled));
}

function printTable(figures, ratios) {
  const rows = [['figure', 'workbench median (min–max)', 'baseline median (min–max)', 'ratio']];
  for (const metric of METRICS) {
    const module = figures.module[metric.key];
    const baseline = figures.baseline[metric.key];
    const cell = (s) => `${format(s.median, metric)} ${metric.unit} (${format(s.min, metric)}–${format(s.max, metric)})`;
    const ratio = ratios[metric.key];
    rows.push([metric.label, cell(module), cell(baseline), ratio === null ? '—' : `${ratio.toFixed(2)}×`]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  console.log(`\n${line(rows[0])}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const row of rows.slice(1)) console.log(line(row));
}

async function main() {
  await buildBoth();
  const servers = await serveBoth();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const samples = { module: [], baseline: [] };
  try {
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
  } finally {
    await browser.close();
    await servers.close();
  }

  const figures = { module: {}, baseline: {} };
  for (const name of ['module', 'baseline']) {
    for (const metric of METRICS) figures[name][metric.key] = summary(samples[name].map((sample) => sample[metric.key]));
  }
  const ratios = {};
  for (const metric of METRICS) {
    const base = figures.baseline[metric.key].median;
    ratios[metric.key] = base > 0 ? figures.module[metric.key].median / base : null;
  }
  printTable(figures, ratios);
  console.log(
    `\nTargets to work toward (not checked): script within ${TARGETS.scriptRatio}× the baseline's, ` +
      `workbench with data under ${TARGETS.readyMs} ms, blocking time under ${TARGETS.tbtMs} ms.`,
  );

  const report = {
    date: new Date().toISOString(),
    browser: findChromium(),
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    marks: { module: MODULE_MARK, baseline: BASELINE_MARK },
    units: { scriptGzip: 'bytes', styleGzip: 'bytes', fcp: 'ms', ready: 'ms', tbt: 'ms' },
    module: figures.module,
    baseline: figures.baseline,
    ratios,
    targets: TARGETS,
    firstLoadFiles: { module: samples.module[0].files, baseline: samples.baseline[0].files },
  };
  mkdirSync(dirname(resultsFile), { recursive: true });
  writeFileSync(resultsFile, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nFigures written to ${resultsFile.replace(`${root}/`, '')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
