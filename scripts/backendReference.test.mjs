/*
 * Runs `collect` and `render` over a miniature TypeScript project that each test writes to a
 * temporary folder. `tree` lays out the shared modules together with the files a test passes and
 * returns the folder; `collect` reads it into modules with their members, and `render` turns that
 * result into Markdown text. The module-level `root` links `tree` to the `afterEach` hook, which
 * deletes the folder a test leaves behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { collect, render } from './backendReference.mjs';

// The shapes of the module's own `Backend`, `Answer` and `defineRecord`, as small as the reader needs.
const SHARED = {
  'src/net/BackendCall.ts': `
    export type OnError = (code: number, message: string) => void;
    export type AnswerReader<T, P = unknown> = (tData: unknown, params: P) => T;
    export type BackendCall<P, T> = (params: P, onSuccess: (value: T) => void, onError: OnError) => void;
    declare function call<P, T>(): BackendCall<P, T>;
    export const Answer = {
      raw: ((tData: unknown) => tData) as AnswerReader<unknown>,
      none: (() => undefined) as AnswerReader<void>,
      record<R>(source: { fromJson(json: Record<string, unknown>): R }): AnswerReader<R> {
        return (tData) => source.fromJson(tData as Record<string, unknown>);
      },
    };
    export const Backend = {
      gateway<P extends object, T>(_name: string, _read: AnswerReader<T, P>, _options: { nameAfter?: keyof P & string } = {}): BackendCall<P, T> { return call(); },
      gatewayBody<P extends object, T>(_name: string, _read: AnswerReader<T, P>, _options: { nameLast?: boolean } = {}): BackendCall<P, T> { return call(); },
      direct<P extends object | void, T>(_path: string, _read: AnswerReader<T, P>): BackendCall<P, T> { return call(); },
      change<P, T>(wrapped: BackendCall<P, T>): BackendCall<P, T> { return wrapped; },
    };`,
  'src/models/codec.ts': `
    export const text = { label: 'text' };
    export const int = { label: 'whole number' };
    export function listOf(_record: unknown) { return { label: 'list' }; }
    export function defineRecord(_name: string, _schema: Record<string, unknown>) {
      return class { static fromJson(this: new () => unknown, _json: Record<string, unknown>) { return new this(); } };
    }`,
  'src/models/Shop.ts': `
    import { defineRecord, int, listOf, text } from './codec';
    import { Photo } from './Photo';
    /** One shop. */
    export class Shop extends defineRecord('Shop', {
      shopName: text, // 门店名称
      staff: int,
      photos: listOf(Photo),
    }) {}`,
  'src/models/Photo.ts': `
    import { defineRecord, text } from './codec';
    export class Photo extends defineRecord('Photo', { url: text }) {}`,
};

/**
 * The four members reach the back end in different ways: a path held in a constant, a call wrapped
 * in `Backend.change`, a direct call without parameters, and a call made inside the helper
 * `table`. Two tests replace exact pieces of this text, the `keyword` line and the `dict` line;
 * `replace` returns the text unchanged when the piece is not found, so rewording either line here
 * makes those tests fail.
 */
const SHOP_API = `
  import { Answer, Backend, type AnswerReader } from '../net/BackendCall';
  import { Shop } from '../models/Shop';

  const SHOP_DETAIL = '/vltApi/shop/detail';

  export interface ShopParams {
    /** The shop asked for. */
    id: string;
    operateCityNo: string | null;
    keyword?: string;
  }

  function table(name: string) {
    return { name, fetch: Backend.gateway<{ version: string }, unknown>(name, Answer.raw) };
  }

  const count: AnswerReader<number> = (tData) => {
    const answer = typeof tData === 'object' && tData !== null ? (tData as Record<string, number>) : {};
    return answer.unread ?? 0;
  };

  /** The back-end calls of the shops. */
  export const ShopApi = {
    /** One shop with its photos. */
    shop: Backend.gateway<ShopParams, Shop>(SHOP_DETAIL, Answer.record(Shop)),
    save: Backend.change(Backend.gatewayBody<Record<string, unknown>, void>('/vltApi/shop/save', Answer.none, { nameLast: true })),
    unread: Backend.direct<void, number>('/MiniAppQuelo/Unread', count),
    dict: table('/vltApi/common/dict'),
  };`;

/**
 * Its import resolves both from `src/screen` and from `src/api`, so the same text can stand in for
 * a screen and for a unit test; only the path tells the two apart.
 */
const SCREEN = `
  import { ShopApi } from '../api/ShopApi';
  export function load(): void {
    ShopApi.shop({ id: '1', operateCityNo: null }, () => undefined, () => undefined);
  }`;

/**
 * Holds one folder at a time, the one of the latest `tree` call; null means there is nothing to
 * delete.
 */
let root = null;

function tree(files) {
  root = mkdtempSync(join(tmpdir(), 'backend-reference-'));
  // Later spreads win, so a test can replace a shared module by passing a file under the same
  // path.
  const all = {
    'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, target: 'ES2022', module: 'ESNext', moduleResolution: 'bundler', noEmit: true, skipLibCheck: true }, include: ['src'] }),
    ...SHARED,
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    // `recursive` creates missing parents such as `src/api` and also accepts a folder that exists
    // already, as the root does for `tsconfig.json`.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // A test that fails before `tree` has made its folder leaves `root` null, which `rmSync` would
  // reject.
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

describe('the back-end function reference', () => {
  it('reads each member: its function, how it is sent, its keys, its answer and who calls it', () => {
    const { modules } = collect(tree({ 'src/api/ShopApi.ts': SHOP_API, 'src/screen/ShopScreen.ts': SCREEN, 'src/api/ShopApi.test.ts': SCREEN }));
    // Keyed by name for the lookups below. The keys keep the order in which the members were
    // collected, so the next check covers the order of declaration as well as the names.
    const members = Object.fromEntries(modules.flatMap((module) => module.members).map((member) => [member.member, member]));
    expect(Object.keys(members)).toEqual(['ShopApi.shop', 'ShopApi.save', 'ShopApi.unread', 'ShopApi.dict']);
    // `toMatchObject` passes over properties not listed here, but arrays must match in full, so a
    // second caller would fail. The name is the value of `SHOP_DETAIL`, not the identifier written
    // in the call.
    expect(members['ShopApi.shop']).toMatchObject({
      entry: 'gateway',
      name: '/vltApi/shop/detail',
      doc: 'One shop with its photos.',
      records: ['Shop'],
      // the unit test that also reads it is no caller
      callers: ['screen/ShopScreen.ts'],
    });
    // `string | null` does not make a key optional: `operateCityNo` must be sent, if only as null,
    // while the `?` on `keyword` lets it be left out. A key without a doc comment gets an empty
    // `doc`.
    expect(members['ShopApi.shop'].parameters.keys).toEqual([
      { name: 'id', type: 'string', optional: false, doc: 'The shop asked for.' },
      { name: 'operateCityNo', type: 'string | null', optional: false, doc: '' },
      { name: 'keyword', type: 'string', optional: true, doc: '' },
    ]);
    // The entry is that of the call inside `Backend.change`; the wrapper shows only as `change:
    // true`. `Record<string, unknown>` names no keys, so the type of its values is expected in
    // place of a key list.
    expect(members['ShopApi.save']).toMatchObject({ entry: 'gatewayBody', change: true, options: { nameLast: true }, parameters: { anyKeys: 'unknown' } });
    expect(members['ShopApi.shop'].change).toBe(false);
    // `count` is a hand-written reader with no record, so the key is expected from its use of
    // `answer.unread`.
    expect(members['ShopApi.unread']).toMatchObject({ entry: 'direct', name: '/MiniAppQuelo/Unread', parameters: { sendsNothing: true }, reads: 'keys read: "unread"' });
    // The path stands in the call of `table` and the gateway call in its body, so both have to be
    // put together for this one member.
    expect(members['ShopApi.dict']).toMatchObject({ entry: 'gateway', name: '/vltApi/common/dict', reads: 'taken as sent' });
  });

  it('writes the records an answer is read into, with the records inside them', () => {
    const text = render(collect(tree({ 'src/api/ShopApi.ts': SHOP_API })));
    // The third column comes from the comment at the end of the field's line in the `Shop` schema;
    // `photos` has none, so its cell stays empty.
    expect(text).toContain('| `shopName` | text | 门店名称 |');
    expect(text).toContain('| `photos` | list of [Photo](#record-photo) |  |');
    // No member reads a `Photo` itself; it is reached only through `listOf(Photo)` in `Shop`.
    expect(text).toContain('### Record Photo');
    expect(text).toContain('POST `MiniAppQuelo/CommonPostToQUELO`, "functionName" `/vltApi/shop/save` (gateway, "formVals" in the JSON body)');
    expect(text).toContain('| `/vltApi/shop/save` | [`ShopApi.save`](#shopapisave) | gateway, "formVals" in the JSON body; a change |');
  });

  it('changes when a module sends another key, so that a committed reference cannot drift', () => {
    const before = render(collect(tree({ 'src/api/ShopApi.ts': SHOP_API })));
    // The second `tree` call overwrites `root`, and `afterEach` would then delete only the newer
    // folder. `before` is already a finished string, so the first folder can go.
    rmSync(root, { recursive: true, force: true });
    const after = render(collect(tree({ 'src/api/ShopApi.ts': SHOP_API.replace('keyword?: string;', 'keyword?: string;\n    page: number;') })));
    expect(after).not.toBe(before);
    expect(after).toContain('| `page` | `number` |');
  });

  it('refuses a member whose back-end call it cannot read, naming the member', () => {
    // The argument has a value only at run time, so no function name can be read from the source.
    const api = SHOP_API.replace("dict: table('/vltApi/common/dict'),", "dict: table(String(Date.now())),");
    expect(() => collect(tree({ 'src/api/ShopApi.ts': api }))).toThrow(/ShopApi\.dict: cannot read a fixed text/);
  });
});
