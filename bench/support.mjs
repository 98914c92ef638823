// What the benchmark's figures share: the options, the browser and its phone pages, the servers' ports,
// the medians, the printed table and the results files.
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const resultsDir = join(root, 'bench', 'results');

export const CPU_SLOWDOWN = 4;
/**
 * The slow phone's network (DevTools protocol network conditions): 562.5 ms round trip, 1.47 Mbit/s
 * down and 675 kbit/s up, in bytes per second.
 */
export const SLOW_NETWORK = { latency: 562.5, downloadThroughput: 1_470_000 / 8, uploadThroughput: 675_000 / 8 };
export const VIEWPORT = { width: 390, height: 844 };
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const MIN_RUNS = 7;

export function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 && process.argv[index + 1] !== undefined ? process.argv[index + 1] : fallback;
}

/** Runs of each page and of each list (`--runs n`, at least 7). */
export const runs = Math.max(MIN_RUNS, Number.parseInt(option('runs', String(MIN_RUNS)), 10) || MIN_RUNS);

export function findChromium() {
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

export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * A fresh phone-sized context (a fresh profile: no cache, no stored data) with one page; the caller
 * closes the context. `slowDown` slows its CPU four times and, given `network` conditions, its network.
 */
export async function openPhonePage(browser, { network = null } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: USER_AGENT,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The preview server adds the development host's script; a real host brings its own bridge, so the
  // module is measured without it. The browser's own favicon request (made by neither page; a WebView
  // shows no tab icon) would take one of the six connections the start shares. Blocking both (rather
  // than routing them) keeps every other request off the test runner's interception.
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: ['*/__dev/host.js', '*/favicon.ico'] });
  const slowDown = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  };
  return { context, page, cdp, slowDown };
}

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], values };
}

/**
 * The summary of every metric for the two sides compared, and each median of the first side as a ratio
 * to the second's (null when the second's is 0).
 */
export function compare(samples, metrics, [side, base]) {
  const figures = {};
  for (const name of [side, base]) {
    figures[name] = {};
    for (const metric of metrics) figures[name][metric.key] = summary(samples[name].map((sample) => sample[metric.key]));
  }
  const ratios = {};
  for (const metric of metrics) {
    const baseMedian = figures[base][metric.key].median;
    ratios[metric.key] = baseMedian > 0 ? figures[side][metric.key].median / baseMedian : null;
  }
  return { figures, ratios };
}

function format(value, metric) {
  const scaled = value * (metric.scale ?? 1);
  return metric.decimals ? scaled.toFixed(metric.decimals) : String(Math.round(scaled));
}

/** Prints median (min–max) of each metric for the two sides, and the ratio; `columns` are [side, label] pairs. */
export function printTable(metrics, { figures, ratios }, columns) {
  const rows = [['figure', ...columns.map(([, label]) => `${label} median (min–max)`), 'ratio']];
  for (const metric of metrics) {
    const unit = metric.unit ? ` ${metric.unit}` : '';
    const cell = (s) => `${format(s.median, metric)}${unit} (${format(s.min, metric)}–${format(s.max, metric)})`;
    const ratio = ratios[metric.key];
    rows.push([metric.label, ...columns.map(([side]) => cell(figures[side][metric.key])), ratio === null ? '—' : `${ratio.toFixed(2)}×`]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd();
  console.log(`\n${line(rows[0])}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const row of rows.slice(1)) console.log(line(row));
}

/** Writes a report as JSON under bench/results/ and says where. */
export function writeResults(fileName, report) {
  const file = join(resultsDir, fileName);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nFigures written to ${file.replace(`${root}/`, '')}`);
}
