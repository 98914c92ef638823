import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * A production build of the module for a host's own back ends, made as the README tells a host
 * team to make one: the settings written to `.env.production.local`, then `vite build`. Resolves
 * with the output folder; `remove` deletes it.
 */
export async function buildForHosting(settings: Record<string, string>): Promise<{ dir: string; remove(): Promise<void> }> {
  const work = await mkdtemp(join(tmpdir(), 'hosted-build-'));
  const envDir = join(work, 'env');
  const outDir = join(work, 'dist');
  await mkdir(envDir, { recursive: true });
  await writeFile(join(envDir, '.env.production.local'), Object.entries(settings).map(([key, value]) => `${key}=${value}`).join('\n'));
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    envDir,
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return { dir: outDir, remove: () => rm(work, { recursive: true, force: true }) };
}
