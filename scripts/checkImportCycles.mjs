#!/usr/bin/env node
// Fails when the production code under src/ imports in a circle: a cycle of files (type imports
// included) that is not wholly inside one feature folder, or a cycle between the shared folders
// (global/, net/, native/, routers/, mvp/, utils/, models/, widgets/). They depend on each other
// downwards only; a lower piece that must reach a higher one takes a handler that the higher one
// registers at start-up.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

// Static imports only: a lazily loaded page (`import('./Page')`) is fetched and run long after the
// importing module, so it makes no circle of module evaluation (the route tables of the features open
// each other's pages that way).
const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\s+from\s+)?['"]([^'"]+)['"]/g;

/** The file an import names: a relative path, or "@/…", a path of src/; null for a package. */
export function resolveImport(from, specifier) {
  const path = specifier.split('?')[0];
  let base;
  if (path.startsWith('@/')) base = join(src, path.slice(2));
  else if (path.startsWith('.')) base = resolve(dirname(from), path);
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return candidate;
  }
  return null;
}

const SHARED_FOLDERS = new Set(['global', 'net', 'native', 'routers', 'mvp', 'utils', 'models', 'widgets']);

/** The folder a file belongs to for layering: a feature folder, or a top folder of src/. */
export function folderOf(file) {
  const parts = relative(src, file).split(sep);
  if (parts.length === 1) return '.';
  if (parts[0] === 'channel_maintainer' && parts.length > 2) return `channel_maintainer/${parts[1]}`;
  return parts[0];
}

function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** Strongly connected components with more than one member (or a self-import), by Tarjan's algorithm. */
export function cycles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indices.get(next)));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? new Set()).has(node)) found.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return found;
}

function main() {
  const files = sourceFiles(src);
  const fileGraph = new Map();
  const folderGraph = new Map();
  const folderEdges = new Map();
  for (const file of files) {
    const targets = new Set();
    const text = stripComments(readFileSync(file, 'utf8'));
    for (const match of text.matchAll(IMPORT)) {
      const target = resolveImport(file, match[1]);
      if (target) targets.add(target);
    }
    fileGraph.set(file, targets);
    const from = folderOf(file);
    if (!folderGraph.has(from)) folderGraph.set(from, new Set());
    for (const target of targets) {
      const to = folderOf(target);
      if (to === from || !SHARED_FOLDERS.has(from) || !SHARED_FOLDERS.has(to)) continue;
      folderGraph.get(from).add(to);
      const key = `${from} → ${to}`;
      if (!folderEdges.has(key)) folderEdges.set(key, `${relative(src, file)} imports ${relative(src, target)}`);
    }
  }

  const problems = [];
  for (const component of cycles(fileGraph)) {
    const folders = new Set(component.map(folderOf));
    if (folders.size === 1 && [...folders][0].startsWith('channel_maintainer/')) continue;
    problems.push(`files import each other in a circle:\n${component.map((file) => `    ${relative(src, file)}`).join('\n')}`);
  }
  for (const component of cycles(folderGraph)) {
    const set = new Set(component);
    const edges = [...folderEdges.entries()]
      .filter(([key]) => {
        const [from, to] = key.split(' → ');
        return set.has(from) && set.has(to);
      })
      .map(([key, example]) => `    ${key} (${example})`);
    problems.push(`folders import each other in a circle: ${component.join(', ')}\n${edges.join('\n')}`);
  }
  if (problems.length > 0) {
    console.error(`Import cycles in src/:\n\n${problems.join('\n\n')}`);
    process.exit(1);
  }
  console.log(`No import cycles among ${files.length} files of src/.`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
