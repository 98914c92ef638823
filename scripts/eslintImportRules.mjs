// The lint rules of how the files of src/ import each other (see README, "Layout"):
// - `alias`: an import that leaves its folder names its target from src/ ("@/net/DioUtils"), not
//   by climbing ("../../net/DioUtils"); imports of what lies outside src/ (public/, dev/) stay relative.
// - `feature-doors`: a feature (channel_maintainer/<feature>/, demo/) uses another feature only through
//   that feature's routes file or API module, the files at its top named …Routes or …Api. The root
//   tab bar is the shell that holds the features' tabs (the workbench, the messages, my page) and
//   their badge: it may use their pages; the others use it only through its door like any feature's.
import { dirname, relative, resolve, sep } from 'node:path';

const DOOR = /^[A-Za-z]+(Routes|Api)(\.tsx?)?$/;
const SHELL = 'channel_maintainer/root_tabbar';
const TEST_MODULE_CALLS = new Set(['mock', 'doMock', 'unmock', 'importActual', 'importMock']);

function posix(path) {
  return path.split(sep).join('/');
}

/** The feature a path of src/ belongs to ("channel_maintainer/add", "demo"); null for the other folders. */
export function featureOf(pathInSrc) {
  const parts = pathInSrc.split('/');
  if (parts[0] === 'channel_maintainer' && parts.length > 2) return `channel_maintainer/${parts[1]}`;
  if (parts[0] === 'demo' && parts.length > 1) return 'demo';
  return null;
}

/** Where an import points, as a path of src/; null for a package, or for a path outside src/. */
function targetInSrc(src, file, specifier) {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (!specifier.startsWith('.')) return null;
  const path = posix(relative(src, resolve(dirname(file), specifier)));
  return path.startsWith('../') ? null : path;
}

/** Calls `check(node, specifier)` for every module a file names: imports, re-exports, `import()`, `vi.mock()` and its kin. */
function visitSpecifiers(check) {
  const fromSource = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source, node.source.value);
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression(node) {
      if (node.source.type === 'Literal' && typeof node.source.value === 'string') check(node.source, node.source.value);
    },
    CallExpression(node) {
      const { callee } = node;
      const [first] = node.arguments;
      if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || callee.object.name !== 'vi') return;
      if (callee.property.type !== 'Identifier' || !TEST_MODULE_CALLS.has(callee.property.name)) return;
      if (first?.type === 'Literal' && typeof first.value === 'string') check(first, first.value);
    },
  };
}

/** The rules' view of the file: src/ (by default the one under the working folder), and the file's path in it; null outside src/. */
function fileInSrc(context) {
  const src = context.options[0]?.src ?? resolve(context.cwd, 'src');
  const path = posix(relative(src, context.filename));
  return path.startsWith('../') ? null : { src, path };
}

/** A rule over the imports of the files in src/ (the `src` option names another folder); `create` gets the file as `fileInSrc` sees it. */
function srcRule({ type, description, messages }, create) {
  return {
    meta: {
      type,
      docs: { description },
      schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
      messages,
    },
    create(context) {
      const file = fileInSrc(context);
      return file ? create(context, file) : {};
    },
  };
}

export const alias = srcRule(
  {
    type: 'suggestion',
    description: 'An import that leaves its folder names its target from src/ with "@/".',
    messages: { climb: 'Name what lies outside this folder from src/: "@/{{target}}".' },
  },
  (context, file) =>
    visitSpecifiers((node, specifier) => {
      if (!specifier.startsWith('../')) return;
      const target = targetInSrc(file.src, context.filename, specifier);
      if (target !== null) context.report({ node, messageId: 'climb', data: { target } });
    }),
);

export const featureDoors = srcRule(
  {
    type: 'problem',
    description: 'A feature uses another only through its routes file or API module.',
    messages: { inside: '{{feature}} is used only through its routes file or API module (…Routes, …Api at its top), not "{{specifier}}".' },
  },
  (context, file) => {
    const own = featureOf(file.path);
    // the shared folders and the start files (the route table) are no feature; the shell holds the tabs
    if (own === null || own === SHELL) return {};
    return visitSpecifiers((node, specifier) => {
      const target = targetInSrc(file.src, context.filename, specifier);
      if (target === null) return;
      const theirs = featureOf(target);
      if (theirs === null || theirs === own) return;
      const inFeature = target.slice(theirs.length + 1);
      if (!inFeature.includes('/') && DOOR.test(inFeature)) return;
      context.report({ node, messageId: 'inside', data: { feature: theirs, specifier } });
    });
  },
);

/** The plugin as the lint configuration takes it. */
export const importRules = { rules: { alias, 'feature-doors': featureDoors } };
