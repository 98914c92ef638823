/*
 * Runs tables of web addresses and phone numbers through the checks they must pass before being
 * handed on. Each row gives an input and the form expected back, or null for a refusal. Separate
 * cases cover the default base, the refusal toast and the escaping in the dial link. The toast
 * sits in the shared overlay store, which is closed after each test so that none carries over.
 */
import { HostAddress } from './HostAddress';
import { OverlayStore } from '@/utils/OverlayStore';

/**
 * Passed explicitly, so the expected addresses do not depend on the base the session chose.
 */
const GATEWAY = 'https://gateway.example.cn/';

afterEach(() => OverlayStore.close());

describe('web and file addresses', () => {
  it.each([
    ['a root-relative file of the gateway', '/__dev/files/F3100OJ0.pdf', 'https://gateway.example.cn/__dev/files/F3100OJ0.pdf'],
    ['a relative file of the gateway', 'files/a.pdf?v=2', 'https://gateway.example.cn/files/a.pdf?v=2'],
    ['an http address', 'http://pay.example.cn/cashier?recordId=9', 'http://pay.example.cn/cashier?recordId=9'],
    ['an https address, blanks around it', '  https://pay.example.cn/c  ', 'https://pay.example.cn/c'],
    ['a scheme in capitals', 'HTTPS://pay.example.cn/c', 'https://pay.example.cn/c'],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['a script behind blanks', '  javascript:alert(1)', null],
    ['a script with a tab inside its scheme', 'java\tscript:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a device file', 'file:///data/user/0/app/secret.pdf', null],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a dialler link', 'tel:10086', null],
    ['an empty text', '', null],
    ['blanks only', '   ', null],
    ['no text at all', null, null],
    ['a number', 42, null],
  ])('%s: %j → %j', (_case, address, expected) => {
    expect(HostAddress.webAddress(address, GATEWAY)).toBe(expected);
  });

  it('resolves against the gateway the session chose when no base is given', () => {
    expect(HostAddress.webAddress('/a.pdf')).toBe(`${window.location.origin}/a.pdf`);
  });

  it('shows "地址无效" for an address that does not pass, and nothing for one that does', () => {
    expect(HostAddress.checkedWebAddress('https://pay.example.cn/c')).toBe('https://pay.example.cn/c');
    // Read between the two calls: the accepted address must leave the store empty before the
    // refused one fills it.
    expect(OverlayStore.current()).toBeNull();
    expect(HostAddress.checkedWebAddress('javascript:alert(1)')).toBeNull();
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '地址无效' });
  });
});

describe('phone numbers', () => {
  // Only plain blanks are removed; brackets, hyphens and the other signs stay. The pattern covers
  // the whole text, so a line break or a full-width digit refuses the number instead of being
  // dropped, and '+-()' fails for want of a digit.
  it.each([
    ['a mobile number', '13800138000', '13800138000'],
    ['blanks between the groups', '138 0013 8000', '13800138000'],
    ['a country code, area code and extension signs', '+86 (021) 6888-1234', '+86(021)6888-1234'],
    ['service codes', '*21*10086#', '*21*10086#'],
    ['a script after the number', '138 0013;x=javascript:alert(1)', null],
    ['letters', '400-CALL-NOW', null],
    ['a full-width digit', '１３８00138000', null],
    ['a line break', '13800138000\n10086', null],
    ['signs without a digit', '+-()', null],
    ['blanks only', '   ', null],
    ['an empty text', '', null],
    ['no text at all', undefined, null],
  ])('%s: %j → %j', (_case, phone, expected) => {
    expect(HostAddress.dialNumber(phone)).toBe(expected);
  });

  it('keeps "#" part of the number in the tel: link', () => {
    // An unescaped "#" would start the URL's fragment and cut the path to '*21*10086'.
    expect(new URL(HostAddress.telUrl('*21*10086#')).pathname).toBe('*21*10086%23');
    expect(HostAddress.telUrl('13800138000')).toBe('tel:13800138000');
  });
});
