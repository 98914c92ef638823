// Long-list figure: the channel company list, opened from the workbench as a maintainer opens it and
// scrolled to its end page by page until every company is loaded, once with 600 companies and once with
// 40. Then, with the CPU slowed four times, a finger scrolls the list down and back up the same distance
// in both; the page records the time between its animation-frame callbacks meanwhile. It prints the
// medians of the p95 frame time and of the DOM node counts, and the 600-row figures as ratios to the
// 40-row ones.
// It measures; it asserts nothing.
import { CPU_SLOWDOWN, compare, openPhonePage, printTable, runs, writeResults } from './support.mjs';

const COMPANY_LIST = '/vltApi/company/getCompanyList';
/** The company list asks for pages of this many rows. */
const PAGE_SIZE = 20;
const LISTS = { long: 600, short: 40 };
/** What the long list is to come within, as ratios to the short one. */
const TARGETS = { frameP95: 1.3, listNodes: 2 };
/**
 * Each stroke drags a finger 500 px over the list in moves of 20 px, each sent once the page has taken
 * the one before; four strokes up then four down move the list 2,000 px and back, which the 40-row list
 * also has room for.
 */
const STROKE = { distance: 500, step: 20, count: 4 };

const METRICS = [
  { key: 'frameP95', label: 'scroll frame time, p95', unit: 'ms', decimals: 1 },
  { key: 'listNodes', label: 'DOM nodes in the list' },
  { key: 'documentNodes', label: 'DOM nodes in the document' },
];

/** The development gateway's controls on the module's server. */
function gatewayOf(base) {
  const call = async (path, init) => {
    const response = await fetch(new URL(`__dev/gateway/${path}`, base), init);
    if (!response.ok) throw new Error(`The development gateway answered ${response.status} to ${path}.`);
    return response.json();
  };
  const post = (path, body = {}) => call(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return {
    reset: () => post('reset'),
    patchState: (patch) => post('state', patch),
    state: () => call('state'),
    calls: () => call('calls'),
  };
}

/** `count` companies made from the seed's, each with its own id and number. */
function companiesFrom(seed, count) {
  return Array.from({ length: count }, (_, index) => {
    const company = seed[index % seed.length];
    return { ...company, id: String(900000 + index), companyNo: `${company.companyNo}-${index}` };
  });
}

/** Nearest-rank percentile. */
function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

/** Scrolls the list to its end again and again until its load-more footer is gone (no further page). */
async function loadEveryPage(page, list) {
  await list.locator('.channel-list-item').first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (element) => {
      if (element.querySelector('.my-refresh-list__footer') === null) return true;
      element.scrollTop = element.scrollHeight;
      return false;
    },
    await list.elementHandle(),
    { polling: 200, timeout: 180_000 },
  );
}

/** The highest page of the company list the module asked the gateway for. */
async function lastPageAsked(gateway) {
  const pages = (await gateway.calls())
    .filter((call) => call.functionName === COMPANY_LIST && call.params?.actionType === 'companyList')
    .map((call) => Number(call.params.currPage));
  return Math.max(0, ...pages);
}

/** One finger stroke from `fromY`, `direction` -1 up the screen (the list scrolls down), 1 down. */
async function stroke(cdp, x, fromY, direction) {
  let y = fromY;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 0; moved < STROKE.distance; moved += STROKE.step) {
    y += direction * STROKE.step;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls the list down and back up by finger; returns the times between animation frames meanwhile and how far the list got. */
async function scrollFrames(page, cdp, list) {
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const middle = box.y + box.height / 2;
  await list.evaluate((element) => {
    const frames = { deltas: [], furthest: 0 };
    let last = null;
    window.__benchFrames = frames;
    // The clock is read in the callback: the callback's own timestamp is the frame's vsync time, which
    // comes in whole vsync steps only, and a p95 of those flips between 16.7 and 33.3 ms.
    const tick = () => {
      const now = performance.now();
      if (last !== null) frames.deltas.push(now - last);
      last = now;
      frames.furthest = Math.max(frames.furthest, element.scrollTop);
      if (window.__benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const direction of [-1, 1]) {
    for (let count = 0; count < STROKE.count; count++) await stroke(cdp, x, middle - (direction * STROKE.distance) / 2, direction);
  }
  return page.evaluate(() => {
    const frames = window.__benchFrames;
    window.__benchFrames = null;
    return frames;
  });
}

async function measureList(browser, target, gateway, companies) {
  await gateway.reset();
  await gateway.patchState({ directory: { companies } });
  const { context, page, cdp, slowDown } = await openPhonePage(browser);
  try {
    await page.goto(target.url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, target.mark, { timeout: 60_000, polling: 50 });
    await page.getByRole('button', { name: '渠道公司', exact: true }).click();
    const list = page.locator('.nav-page[aria-hidden="false"] .my-refresh-list');
    await loadEveryPage(page, list);
    const pages = await lastPageAsked(gateway);
    if (pages * PAGE_SIZE < companies.length) {
      throw new Error(`The company list stopped loading at page ${pages} of ${Math.ceil(companies.length / PAGE_SIZE)}.`);
    }
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    const listNodes = await list.evaluate((element) => element.getElementsByTagName('*').length);
    const documentNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await slowDown();
    const { deltas, furthest } = await scrollFrames(page, cdp, list);
    // Touch slop takes a little of each stroke; a list that hardly moved would give no figure worth printing.
    if (furthest < 0.9 * STROKE.distance * STROKE.count) throw new Error(`The finger moved the company list only ${Math.round(furthest)} px.`);
    return { frameP95: percentile(deltas, 0.95), listNodes, documentNodes, frames: deltas.length, furthest, pages };
  } finally {
    await context.close();
  }
}

/** Measures, prints and writes the long-list figures; `target` is the module's { url, mark }. */
export async function measureLists(browser, target) {
  const gateway = gatewayOf(target.url);
  await gateway.reset();
  const seed = (await gateway.state()).directory.companies;
  const companies = { long: companiesFrom(seed, LISTS.long), short: companiesFrom(seed, LISTS.short) };
  const samples = { long: [], short: [] };
  console.log(`\nMeasuring ${runs} runs of the company list with ${LISTS.long} and ${LISTS.short} rows, scrolled at ${CPU_SLOWDOWN}× slower CPU …`);
  try {
    await measureList(browser, target, gateway, companies.short); // warms the page's code paths; not counted
    for (let run = 1; run <= runs; run++) {
      const order = run % 2 ? ['short', 'long'] : ['long', 'short'];
      for (const name of order) samples[name].push(await measureList(browser, target, gateway, companies[name]));
      const [long, short] = [samples.long.at(-1), samples.short.at(-1)];
      console.log(`  run ${run}: p95 frame ${long.frameP95.toFixed(1)} ms with ${LISTS.long} rows, ${short.frameP95.toFixed(1)} ms with ${LISTS.short}`);
    }
  } finally {
    await gateway.reset();
  }

  const compared = compare(samples, METRICS, ['long', 'short']);
  printTable(METRICS, compared, [
    ['long', `${LISTS.long} rows`],
    ['short', `${LISTS.short} rows`],
  ]);
  console.log(
    `\nTargets to work toward (not checked): with ${LISTS.long} rows, p95 frame time within ${TARGETS.frameP95}× ` +
      `and DOM nodes in the list within ${TARGETS.listNodes}× the ${LISTS.short}-row figures.`,
  );
  writeResults('list.json', {
    date: new Date().toISOString(),
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    rows: LISTS,
    stroke: STROKE,
    units: { frameP95: 'ms', listNodes: 'elements', documentNodes: 'elements' },
    long: compared.figures.long,
    short: compared.figures.short,
    ratios: compared.ratios,
    targets: TARGETS,
    samples,
  });
}
