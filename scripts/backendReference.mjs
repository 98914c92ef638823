#!/usr/bin/env node
// Writes the reference of every back-end function the module calls (docs/backend-functions.md) from
// the API modules (src/**/*Api.ts): each member declared with `Backend.gateway`, `Backend.gatewayBody`
// or `Backend.direct` (a change wraps it in `Backend.change`), its parameters and the answer it reads,
// the records that answer is read into, and the files that call it. With --check it writes nothing and fails when the committed reference
// differs from what the modules declare.
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const GATEWAY_PATH = 'MiniAppQuelo/CommonPostToQUELO';
const ENTRIES = {
  gateway: 'gateway, "formVals" in the query',
  gatewayBody: 'gateway, "formVals" in the JSON body',
  direct: 'direct path',
};
/** How a record field kind of the codec reads its JSON value. */
const FIELD_KINDS = {
  text: 'text',
  int: 'whole number',
  real: 'number',
  flag: 'true or false',
  object: 'object',
  rawList: 'list (kept as sent)',
};
const FORMATTING = ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseAliasDefinedOutsideCurrentScope;

class UnreadableApi extends Error {}

function posix(path) {
  return path.split(sep).join('/');
}

function unwrap(node) {
  let current = node;
  while (
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isNonNullExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

/** The reader of one source tree: its program, its API modules and its records. */
class SourceTree {
  constructor(root, sourceDir) {
    this.root = root;
    this.sourceDir = join(root, sourceDir);
    const configPath = join(root, 'tsconfig.json');
    const config = ts.readConfigFile(configPath, ts.sys.readFile);
    const parsed = ts.parseJsonConfigFileContent(config.config ?? {}, ts.sys, root);
    this.files = parsed.fileNames.filter((file) => this.isProductionFile(file));
    this.program = ts.createProgram(this.files, { ...parsed.options, noEmit: true });
    this.checker = this.program.getTypeChecker();
  }

  isProductionFile(file) {
    const path = resolve(file);
    return path.startsWith(this.sourceDir + sep) && /\.tsx?$/.test(path) && !/\.test(-d)?\.tsx?$/.test(path) && !path.endsWith('.d.ts');
  }

  sources() {
    return this.files.map((file) => this.program.getSourceFile(file)).filter((file) => file !== undefined);
  }

  relativeName(file) {
    return posix(relative(this.sourceDir, file.fileName ?? file));
  }

  /** The declaration a name stands for, through imports. */
  declarationOf(identifier) {
    let symbol = this.checker.getSymbolAtLocation(identifier);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = this.checker.getAliasedSymbol(symbol);
    return symbol?.valueDeclaration ?? symbol?.declarations?.[0];
  }

  /** A text known when the module is built: a literal, or a constant holding one. */
  text(node, env) {
    const expression = unwrap(node);
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return expression.text;
    if (ts.isIdentifier(expression)) {
      const bound = env.get(expression.text);
      if (bound) return this.text(bound.node, bound.env);
      const declaration = this.declarationOf(expression);
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) return this.text(declaration.initializer, new Map());
    }
    throw new UnreadableApi(`cannot read a fixed text from \`${expression.getText()}\``);
  }

  /** An options object known when the module is built (flags and texts only). */
  options(node, env) {
    if (!node) return {};
    const expression = unwrap(node);
    if (ts.isIdentifier(expression)) {
      const declaration = this.declarationOf(expression);
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) return this.options(declaration.initializer, new Map());
    }
    if (!ts.isObjectLiteralExpression(expression)) throw new UnreadableApi(`cannot read the options \`${expression.getText()}\``);
    const options = {};
    for (const property of expression.properties) {
      if (!ts.isPropertyAssignment(property)) continue;
      const value = unwrap(property.initializer);
      const key = property.name.getText();
      if (value.kind === ts.SyntaxKind.TrueKeyword) options[key] = true;
      else if (value.kind === ts.SyntaxKind.FalseKeyword) options[key] = false;
      else options[key] = this.text(value, env);
    }
    return options;
  }

  isBackendCall(node) {
    if (!ts.isCallExpression(node)) return false;
    const callee = unwrap(node.expression);
    return ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'Backend' && callee.name.text in ENTRIES;
  }

  /** `Backend.change(…)`: the call it wraps is a change. */
  isChangeCall(node) {
    if (!ts.isCallExpression(node)) return false;
    const callee = unwrap(node.expression);
    return ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'Backend' && callee.name.text === 'change';
  }

  /** Every `Backend.…(…)` call inside a node. */
  backendCallsIn(node) {
    const calls = [];
    const visit = (child) => {
      if (this.isBackendCall(child)) calls.push(child);
      ts.forEachChild(child, visit);
    };
    visit(node);
    return calls;
  }

  /**
   * The `Backend.…(…)` call an API member is declared with, and the names bound around it: the call
   * itself, a constant holding it, an object whose `fetch` it is, or a helper of the module called
   * with the function's name.
   */
  backendCall(node, env) {
    const expression = unwrap(node);
    if (this.isBackendCall(expression)) return { call: expression, env, change: false };
    if (this.isChangeCall(expression) && expression.arguments[0]) return { ...this.backendCall(expression.arguments[0], env), change: true };
    if (ts.isObjectLiteralExpression(expression)) {
      const fetch = expression.properties.find((property) => ts.isPropertyAssignment(property) && property.name.getText() === 'fetch');
      if (fetch) return this.backendCall(fetch.initializer, env);
    }
    if (ts.isIdentifier(expression)) {
      const declaration = this.declarationOf(expression);
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) return this.backendCall(declaration.initializer, new Map());
    }
    if (ts.isCallExpression(expression) && ts.isIdentifier(unwrap(expression.expression))) {
      const helper = this.declarationOf(unwrap(expression.expression));
      const fn =
        helper && ts.isVariableDeclaration(helper) && helper.initializer && ts.isFunctionLike(unwrap(helper.initializer))
          ? unwrap(helper.initializer)
          : helper && ts.isFunctionDeclaration(helper)
            ? helper
            : null;
      if (fn?.body) {
        const calls = this.backendCallsIn(fn.body);
        if (calls.length === 1) {
          const inner = new Map();
          fn.parameters.forEach((parameter, index) => {
            const argument = expression.arguments[index];
            if (argument && ts.isIdentifier(parameter.name)) inner.set(parameter.name.text, { node: argument, env });
          });
          return { call: calls[0], env: inner };
        }
      }
    }
    throw new UnreadableApi(`cannot find the back-end call of \`${expression.getText().slice(0, 80)}\``);
  }

  /** The parameter and answer types of a back-end call: (params, onSuccess(answer), onError). */
  callTypes(call) {
    const signature = this.checker.getTypeAtLocation(call).getCallSignatures()[0];
    const [params, onSuccess] = signature?.getParameters() ?? [];
    if (!params || !onSuccess) throw new UnreadableApi(`\`${call.getText().slice(0, 80)}\` is no back-end call`);
    const paramsType = this.checker.getTypeOfSymbolAtLocation(params, call);
    const successType = this.checker.getTypeOfSymbolAtLocation(onSuccess, call);
    const answer = successType.getCallSignatures()[0]?.getParameters()[0];
    return { paramsType, answerType: answer ? this.checker.getTypeOfSymbolAtLocation(answer, call) : undefined };
  }

  typeText(type) {
    return this.checker.typeToString(type, undefined, FORMATTING);
  }

  /** The keys of a parameter type; `none` when the call sends no parameters at all. */
  parameters(type) {
    const parts = type.isUnion() ? type.types : [type];
    const sendsNothing = parts.some((part) => part.flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined));
    const shapes = parts.filter((part) => !(part.flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined)));
    const keys = [];
    const seen = new Set();
    let anyKeys = null;
    for (const shape of shapes) {
      for (const property of this.checker.getPropertiesOfType(shape)) {
        if (seen.has(property.name)) continue;
        seen.add(property.name);
        const declaration = property.valueDeclaration ?? property.declarations?.[0];
        const optional = (property.flags & ts.SymbolFlags.Optional) !== 0;
        const typeText = this.typeText(this.checker.getTypeOfSymbol(property));
        keys.push({
          name: property.name,
          // an optional key is simply left out: its "undefined" is no value that travels
          type: optional ? typeText.replace(/ \| undefined\b|\bundefined \| /g, '') : typeText,
          optional,
          doc: declaration ? this.docOf(property) : '',
        });
      }
      for (const info of this.checker.getIndexInfosOfType(shape)) {
        if (info.type.flags & ts.TypeFlags.Never) continue;
        anyKeys = this.typeText(info.type);
      }
      if (shape.flags & ts.TypeFlags.NonPrimitive && this.checker.getPropertiesOfType(shape).length === 0) anyKeys = 'unknown';
    }
    return { sendsNothing: sendsNothing && shapes.length === 0, maySendNothing: sendsNothing && shapes.length > 0, keys, anyKeys };
  }

  docOf(symbol) {
    return ts.displayPartsToString(symbol.getDocumentationComment(this.checker)).replace(/\s+/g, ' ').trim();
  }

  /** The record classes of the codec: `class X extends defineRecord('X', { key: kind, … })`. */
  records() {
    const records = new Map();
    for (const file of this.sources()) {
      for (const statement of file.statements) {
        if (!ts.isClassDeclaration(statement) || !statement.name) continue;
        const heritage = statement.heritageClauses?.flatMap((clause) => clause.types) ?? [];
        const define = heritage.map((type) => unwrap(type.expression)).find((expression) => ts.isCallExpression(expression) && expression.expression.getText() === 'defineRecord');
        const schema = define && unwrap(define.arguments[1] ?? define);
        if (!schema || !ts.isObjectLiteralExpression(schema)) continue;
        records.set(statement.name.text, {
          name: statement.name.text,
          file: this.relativeName(file),
          doc: this.docOf(this.checker.getSymbolAtLocation(statement.name)),
          fields: schema.properties.filter(ts.isPropertyAssignment).map((property) => this.recordField(file, property)),
        });
      }
    }
    return records;
  }

  recordField(file, property) {
    const kind = unwrap(property.initializer);
    const trailing = ts.getTrailingCommentRanges(file.text, property.end) ?? [];
    const comma = file.text.indexOf(',', property.end);
    const afterComma = comma >= 0 && comma - property.end < 2 ? (ts.getTrailingCommentRanges(file.text, comma + 1) ?? []) : [];
    const comment = [...trailing, ...afterComma]
      .map((range) => file.text.slice(range.pos, range.end).replace(/^\/\/\s?|^\/\*+\s?|\s?\*+\/$/g, '').trim())
      .join(' ');
    let type;
    const nested = [];
    if (ts.isIdentifier(kind) && kind.text in FIELD_KINDS) type = FIELD_KINDS[kind.text];
    else if (ts.isCallExpression(kind) && ['listOf', 'recordOf'].includes(kind.expression.getText())) {
      const record = kind.arguments[0]?.getText() ?? '?';
      nested.push(record);
      type = kind.expression.getText() === 'listOf' ? `list of ${record}` : record;
    } else if (ts.isCallExpression(kind) && kind.expression.getText() === 'enumeration') {
      type = `text, one of ${this.text(kind.arguments[0], new Map())}`;
    } else type = kind.getText();
    return { name: property.name.getText().replace(/^['"]|['"]$/g, ''), type, nested, comment };
  }
}

const SHARED_READERS = {
  none: 'not read: the success is the answer',
  raw: 'taken as sent',
  record: 'one record',
  list: 'a list of records (none counts as an empty list)',
};
const PAGING = {
  gateway: 'gateway paging {"currPage", "pageSize", "totalCount", "dataList"}',
  direct: 'direct paging {"currentPage", "pageSize", "dataCount", "data"}',
};

/**
 * What an answer reader reads of "TData": the shared reader it is (`Answer.…`), the paging it
 * uses, the record classes it reads into, and the keys it takes from "TData" itself (property reads
 * of its first parameter, or of a local that is that parameter or an empty object). Readers of the
 * API module are followed into the helpers of the same file.
 */
function readerFacts(tree, records, call, answerType) {
  const facts = { shared: null, paging: new Set(), records: new Set(), keys: new Set(), rawRows: false };
  const reader = call.arguments[1] && unwrap(call.arguments[1]);
  if (!reader) return facts;
  const top = ts.isCallExpression(reader) ? unwrap(reader.expression) : reader;
  if (ts.isPropertyAccessExpression(top) && top.expression.getText() === 'Answer' && top.name.text in SHARED_READERS) facts.shared = top.name.text;
  const followed = new Set();
  const derivesFrom = (expression, names) => {
    let derived = false;
    let otherCall = false;
    const visit = (node) => {
      if (ts.isIdentifier(node) && names.has(node.text)) derived = true;
      if (ts.isCallExpression(node) && node.expression.getText() !== 'isJsonObject') otherCall = true;
      ts.forEachChild(node, visit);
    };
    visit(expression);
    return derived && !otherCall;
  };
  const readFunction = (fn, depth) => {
    if (!fn.body) return;
    const first = fn.parameters[0];
    const names = new Set(first && ts.isIdentifier(first.name) ? [first.name.text] : []);
    const read = (node, key) => {
      if (ts.isIdentifier(node) && names.has(node.text)) facts.keys.add(key);
    };
    const visit = (node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && derivesFrom(node.initializer, names)) names.add(node.name.text);
      const isMethodCall = ts.isCallExpression(node.parent) && node.parent.expression === node;
      if (ts.isPropertyAccessExpression(node) && !isMethodCall) read(node.expression, node.name.text);
      // a key read through a helper: textOf(tData, 'type')
      if (ts.isCallExpression(node) && node.arguments.length === 2 && ts.isStringLiteral(node.arguments[1])) read(node.arguments[0], node.arguments[1].text);
      ts.forEachChild(node, visit);
    };
    if (names.size > 0) visit(fn.body);
    walk(fn.body, depth);
  };
  const walk = (node, depth) => {
    if (depth > 4) return;
    if (ts.isPropertyAccessExpression(node) && node.expression.getText() === 'Answer') {
      if (node.name.text === 'gatewayPage') facts.paging.add('gateway');
      if (node.name.text === 'directPage') facts.paging.add('direct');
    }
    if (ts.isIdentifier(node)) {
      if (node.text === 'readGatewayPage') facts.paging.add('gateway');
      if (node.text === 'readDirectPage') facts.paging.add('direct');
      if (node.text === 'rawRow') facts.rawRows = true;
      if (records.has(node.text)) facts.records.add(node.text);
    }
    if (ts.isFunctionLike(node) && !ts.isFunctionDeclaration(node) && node !== reader) {
      readFunction(node, depth);
      return;
    }
    if (ts.isIdentifier(node) && !followed.has(node.text)) {
      const declaration = tree.declarationOf(node);
      if (declaration && declaration.getSourceFile() === call.getSourceFile() && (declaration.name ?? declaration) !== node) {
        followed.add(node.text);
        if (ts.isFunctionDeclaration(declaration)) readFunction(declaration, depth + 1);
        else if (ts.isVariableDeclaration(declaration) && declaration.initializer) walk(declaration.initializer, depth + 1);
      }
    }
    ts.forEachChild(node, (child) => walk(child, depth));
  };
  if (ts.isFunctionLike(reader)) readFunction(reader, 0);
  else walk(reader, 0);
  const seenTypes = new Set();
  const visitType = (type, depth) => {
    if (!type || depth > 4 || seenTypes.has(type)) return;
    seenTypes.add(type);
    const name = type.getSymbol()?.getName();
    if (name && records.has(name)) facts.records.add(name);
    if (type.isUnion() || type.isIntersection()) type.types.forEach((part) => visitType(part, depth + 1));
    for (const argument of tree.checker.getTypeArguments?.(type) ?? []) visitType(argument, depth + 1);
    for (const argument of type.aliasTypeArguments ?? []) visitType(argument, depth + 1);
  };
  if (answerType) visitType(answerType, 0);
  return facts;
}

function readsText(facts) {
  const parts = [];
  if (facts.shared) parts.push(SHARED_READERS[facts.shared]);
  for (const kind of ['gateway', 'direct']) if (facts.paging.has(kind)) parts.push(PAGING[kind]);
  if (facts.rawRows) parts.push('rows kept as sent (their keys are read by the screen)');
  if (facts.keys.size > 0) parts.push(`keys read: ${[...facts.keys].map((key) => `"${key}"`).join(', ')}`);
  return parts.join('; ');
}

/** Every file of the tree that reads the member (`Api.member`), the API module itself left out. */
function callersOf(tree, property, apiFile) {
  const callers = new Set();
  const name = property.name.getText();
  for (const file of tree.sources()) {
    if (file === apiFile) continue;
    const visit = (node) => {
      if (ts.isPropertyAccessExpression(node) && node.name.text === name) {
        // the type of an exported object is widened, with symbols of its own: compare declarations
        const symbol = tree.checker.getSymbolAtLocation(node.name);
        if (symbol?.declarations?.includes(property)) callers.add(tree.relativeName(file));
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return [...callers].sort();
}

/** One member of an API module, read from its `Backend` call. */
function readMember(tree, records, file, property, member) {
  const { call, env, change } = tree.backendCall(property.initializer, new Map());
  const { paramsType, answerType } = tree.callTypes(call);
  const symbol = tree.checker.getSymbolAtLocation(property.name);
  const facts = readerFacts(tree, records, call, answerType);
  return {
    member,
    doc: symbol ? tree.docOf(symbol) : '',
    entry: call.expression.name.text,
    change,
    name: tree.text(call.arguments[0], env),
    options: tree.options(call.arguments[2], env),
    parameters: tree.parameters(paramsType),
    answerType: answerType ? tree.typeText(answerType) : 'unknown',
    reads: readsText(facts),
    records: [...facts.records].sort(),
    callers: callersOf(tree, property, file),
  };
}

/** Every back-end function the API modules declare, module by module. */
export function collect(root, { sourceDir = 'src' } = {}) {
  const tree = new SourceTree(root, sourceDir);
  const records = tree.records();
  const modules = [];
  const apiFiles = tree.sources().filter((file) => /Api\.ts$/.test(file.fileName)).sort((a, b) => (a.fileName < b.fileName ? -1 : a.fileName > b.fileName ? 1 : 0));
  for (const file of apiFiles) {
    for (const statement of file.statements) {
      if (!ts.isVariableStatement(statement) || !statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) continue;
      for (const declaration of statement.declarationList.declarations) {
        const object = declaration.initializer && unwrap(declaration.initializer);
        if (!ts.isIdentifier(declaration.name) || !/Api$/.test(declaration.name.text) || !object || !ts.isObjectLiteralExpression(object)) continue;
        const api = declaration.name.text;
        const members = [];
        for (const property of object.properties) {
          const member = `${api}.${property.name?.getText() ?? '…'}`;
          if (!ts.isPropertyAssignment(property)) throw new UnreadableApi(`${tree.relativeName(file)}: ${member}: write it as \`name: Backend.…(…)\``);
          try {
            members.push(readMember(tree, records, file, property, member));
          } catch (error) {
            if (!(error instanceof UnreadableApi)) throw error;
            throw new UnreadableApi(`${tree.relativeName(file)}: ${member}: ${error.message}`);
          }
        }
        modules.push({ api, file: tree.relativeName(file), doc: tree.docOf(tree.checker.getSymbolAtLocation(declaration.name)), members });
      }
    }
  }
  return { modules, records };
}

function cell(text) {
  return String(text).replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

function requestLine(member) {
  const wire = member.entry === 'direct' ? `POST \`${member.name.replace(/^\//, '')}\`` : `POST \`${GATEWAY_PATH}\`, "functionName" \`${member.name}\``;
  const where = member.parameters.sendsNothing
    ? member.entry === 'direct'
      ? 'no query, no body'
      : ''
    : member.entry === 'gatewayBody'
      ? 'body {"formVals": JSON text}'
      : 'query "formVals" = JSON text';
  const order = member.options.nameLast ? '; "functionName" after the parameters' : member.options.nameAfter ? `; "functionName" after "${member.options.nameAfter}"` : '';
  return `${wire} (${ENTRIES[member.entry]})${where ? `; ${where}` : ''}${order}`;
}

function parameterLines(parameters) {
  if (parameters.sendsNothing) return ['- Parameters: none.'];
  const lines = [];
  if (parameters.keys.length === 0 && parameters.anyKeys === null) lines.push('- Parameters: none but "functionName".');
  if (parameters.keys.length > 0) {
    lines.push('- Parameters:', '', '  | key | type | optional | meaning |', '  |---|---|---|---|');
    for (const key of parameters.keys) lines.push(`  | \`${key.name}\` | \`${cell(key.type)}\` | ${key.optional ? 'yes' : ''} | ${cell(key.doc)} |`);
    lines.push('');
  }
  if (parameters.anyKeys !== null) lines.push(`- Parameters: ${parameters.keys.length > 0 ? 'and ' : ''}any further keys the screen fills in (values \`${cell(parameters.anyKeys)}\`).`);
  if (parameters.maySendNothing) lines.push('- Also sent with no parameters at all (no query).');
  return lines;
}

function anchor(text) {
  return text.toLowerCase().replace(/[^a-z0-9 -]/g, '').replace(/ /g, '-');
}

/** The reference as Markdown. */
export function render({ modules, records }) {
  const lines = [
    '# Back-end functions',
    '',
    '<!-- Generated by `npm run reference` (scripts/backendReference.mjs) from the API modules; `npm test` fails when it is out of date. Do not edit by hand. -->',
    '',
    'Every back-end function the module calls, as its API modules declare it. The request and answer',
    'forms, the envelope and the paging are described in the README ("Gateway contract"). Parameter',
    'types are the module\'s TypeScript types: `string` is a JSON text, `number` a JSON number, `null`',
    'a JSON null; an optional key may be left out. The answer is what the success callback gets after',
    'the module has read "TData"; an answer that does not read so fails the call as "数据解析错误".',
    'A change (a save, a cancel, a submission) is carried out whether or not the page that asked is',
    'still open: once that page is gone its answer goes to no page, and a success still tells the',
    'screens that show the record; every other function is a load, whose late answer is dropped.',
    '',
    '| function | API member | sent | called from |',
    '|---|---|---|---|',
  ];
  for (const module of modules) {
    for (const member of module.members) {
      lines.push(`| \`${member.name}\` | [\`${member.member}\`](#${anchor(member.member)}) | ${ENTRIES[member.entry]}${member.change ? '; a change' : ''} | ${member.callers.map((caller) => `\`${caller}\``).join(', ') || '—'} |`);
    }
  }
  const used = new Set();
  for (const module of modules) {
    lines.push('', `## ${module.api}`, '', `\`src/${module.file}\`${module.doc ? `: ${module.doc}` : ''}`);
    for (const member of module.members) {
      lines.push('', `### ${member.member}`, '');
      if (member.doc) lines.push(member.doc, '');
      lines.push(`- Request: ${requestLine(member)}.`);
      if (member.change) lines.push('- A change: its success still tells the screens that show the record once the page that asked is gone.');
      lines.push(...parameterLines(member.parameters));
      const recordLinks = member.records.map((name) => `[\`${name}\`](#record-${anchor(name)})`);
      member.records.forEach((name) => used.add(name));
      lines.push(`- Answer: \`${cell(member.answerType)}\`${member.reads ? `; "TData" ${member.reads}` : ''}${recordLinks.length ? `; records: ${recordLinks.join(', ')}` : ''}.`);
      lines.push(`- Called from: ${member.callers.map((caller) => `\`src/${caller}\``).join(', ') || 'no file outside the API module'}.`);
    }
  }
  const queue = [...used];
  while (queue.length > 0) {
    const name = queue.shift();
    for (const field of records.get(name)?.fields ?? []) {
      for (const nested of field.nested) {
        if (!used.has(nested) && records.has(nested)) {
          used.add(nested);
          queue.push(nested);
        }
      }
    }
  }
  lines.push(
    '',
    '## Records',
    '',
    'The records the answers above are read into. Each key may be missing or null (the field then',
    'keeps its default, mostly unset); a value of another JSON type fails the record, and with it the',
    'answer ("数据解析错误") unless the function says otherwise. Numbers are never read from texts, nor',
    'texts from numbers. Keys a record does not name are ignored.',
  );
  for (const name of [...used].sort()) {
    const record = records.get(name);
    if (!record) continue;
    lines.push('', `### Record ${name}`, '', `\`src/${record.file}\`${record.doc ? `: ${record.doc}` : ''}`, '', '| key | JSON value | note |', '|---|---|---|');
    for (const field of record.fields) {
      const type = field.nested.length ? field.type.replace(field.nested[0], `[${field.nested[0]}](#record-${anchor(field.nested[0])})`) : field.type;
      lines.push(`| \`${field.name}\` | ${cell(type)} | ${cell(field.comment)} |`);
    }
  }
  return `${lines.join('\n')}\n`;
}

export const REFERENCE = 'docs/backend-functions.md';

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const target = join(root, REFERENCE);
  let text;
  try {
    text = render(collect(root));
  } catch (error) {
    if (!(error instanceof UnreadableApi)) throw error;
    console.error(`The back-end function reference cannot be made: ${error.message}`);
    process.exit(1);
  }
  if (process.argv.includes('--check')) {
    const committed = existsSync(target) ? readFileSync(target, 'utf8') : '';
    if (committed !== text) {
      console.error(`${REFERENCE} differs from what the API modules declare: run \`npm run reference\` and commit the result.`);
      process.exit(1);
    }
    console.log(`${REFERENCE} matches the API modules.`);
    return;
  }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`Wrote ${REFERENCE}.`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
