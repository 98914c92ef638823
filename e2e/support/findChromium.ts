/*
 * Finds a browser binary by testing candidate paths for execute permission, and throws when none
 * passes.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path: string): boolean {
  // accessSync throws for a missing or non-executable path, which becomes false here.
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium the browser tests drive: `CHROMIUM_PATH`, else the first one on `PATH`. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    // A bad setting fails here instead of falling through to another browser on PATH.
    throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order outranks name order: with PATH=/a:/b, /a/google-chrome beats /b/chromium.
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error(
    "The browser tests need Chromium and found none on PATH. Install Debian's `chromium` package " +
      '(apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH to a Chromium executable.',
  );
}
