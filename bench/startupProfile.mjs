// One start of the module with Chromium's sampling profiler on (under one of the figures' conditions): writes
// the profile for the performance panel and prints the functions that took the most time up to the
// board being ready. It measures; it asserts nothing.
import { openPhonePage, writeResults } from './support.mjs';

/** Self time by function ("name file:line"), largest first. */
function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, index) => {
    const node = byId.get(id);
    const { functionName, url, lineNumber } = node.callFrame;
    const file = url ? url.split('/').pop() : '(native)';
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
    totals.set(key, (totals.get(key) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

export async function profileStartup(browser, target, conditions, top = 25) {
  const { context, page, cdp, slowDown } = await openPhonePage(browser, { network: conditions.network });
  try {
    await slowDown();
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, target.mark, { timeout: 60_000, polling: 50 });
    const { profile } = await cdp.send('Profiler.stop');
    writeResults('startup.cpuprofile', profile);
    console.log(`\nSelf time up to "${target.mark}" (one run, ${conditions.title}, profiler on), the ${top} largest:`);
    for (const [name, ms] of selfTimes(profile).slice(0, top)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  } finally {
    await context.close();
  }
}
