/*
 * Checks how an address is recognised as the way back from a payment and how its outcome is read
 * from the query. The first group runs the same tables twice, once with Node's URL class as the
 * global and once with NativeURL, so a result that depends on the runtime shows up as a failure in
 * one of them. The second group tests the parser and the query reader directly and compares the
 * parser with Node's class. The swapped global is shared state, so the group puts Node's class
 * back when it ends.
 */
import {
  isReturnAddress,
  paymentReturn,
} from '../../../src/core/controller/stripe_payment_controller';
import { parseWebAddress, queryValue } from '../../../src/core/helpers/web_address';
import { NativeURL } from '../../support/native_url';

// The phone runs React Native's own URL class; the tests' runtime has Node's. The matcher must
// read every address the same under both.
const NodeURL = globalThis.URL;
/**
 * The first item of each pair only fills the group's title; the second becomes the global.
 */
const runtimes: [string, typeof URL][] = [
  ['Node', NodeURL],
  ['React Native', NativeURL],
];

describe.each(runtimes)('with the %s URL as the global', (_, impl) => {
  // The swap sits in a hook because describe bodies all run while tests are collected, before the
  // first test. Done in the body, the last class would be in place for both groups.
  beforeAll(() => {
    globalThis.URL = impl;
  });
  afterAll(() => {
    globalThis.URL = NodeURL;
  });

  const SITE = 'https://orvia.test';
  // Scheme, host and port must each match as a whole. ":443" is the default of https and drops
  // out, so it equals the bare site, while ":8443" does not. A site that stands before an "@", in
  // a query or after a "#" is not the host, and the address is refused.
  it.each([
    ['https://orvia.test/payment-return?payment_status=success&session_id=S1', true],
    ['https://orvia.test', true],
    ['https://ORVIA.Test/payment-return?payment_status=success', true],
    ['HTTPS://orvia.test:443/payment-return', true],
    ['https://orvia.test/payment-return?payment_status=success&at=10:30', true],
    ['https://orvia.test/r?at=10:30/x', true],
    ['https://orvia.test\\payment-return', true],
    ['  https://orvia.test/r\n', true],
    ['http://orvia.test/payment-return', false],
    ['https://orvia.test:8443/payment-return', false],
    ['https://orvia.test.evil.test/payment-return', false],
    ['https://orvia.test@evil.test/payment-return', false],
    ['https://evil.test/s?return=https://orvia.test/payment-return', false],
    ['https://evil.test/#https://orvia.test/', false],
    ['https://orvia.test:99999/', false],
    ['https://orvia.test:44x/', false],
    ['javascript:https://orvia.test/', false],
    ['/payment-return', false],
    ['not an address', false],
  ])('%j is a return: %s', (address, expected) => {
    expect(isReturnAddress(address, SITE)).toBe(expected);
  });

  // A site with a path accepts only whole segments below it: "/shop/done" passes, "/shopping" does
  // not. Dot segments are resolved first, also when written "%2E%2E", so "/shop/../admin" becomes
  // "/admin" and falls outside.
  it.each([
    ['http://localhost:8181/payment-return?session_id=S1', 'http://localhost:8181', true],
    ['http://LOCALHOST:8181/x', 'http://localhost:8181/', true],
    ['http://localhost:80/x', 'http://localhost', true],
    ['http://localhost:8181/x', 'http://localhost', false],
    ['http://127.0.0.1:8181/x', 'http://localhost:8181', false],
    ['https://orvia.test/shop/done', 'https://orvia.test/shop', true],
    ['https://orvia.test/shop', 'https://orvia.test/shop/', true],
    ['https://orvia.test/shopping', 'https://orvia.test/shop', false],
    ['https://orvia.test/shop/../admin', 'https://orvia.test/shop', false],
    ['https://orvia.test/shop/%2E%2E/admin', 'https://orvia.test/shop', false],
    ['https://orvia.test/x/../shop/ok', 'https://orvia.test/shop', true],
  ])('%j against the site %j: %s', (address, site, expected) => {
    expect(isReturnAddress(address, site)).toBe(expected);
  });

  // A missing name gives null, but a name present without a value gives an empty text. The first
  // of two equal names wins. A broken escape stays as written while its neighbours are decoded:
  // "%E0%A4x%41" gives "%E0%A4xA".
  it.each([
    [
      'https://orvia.test/r?payment_status=success&session_id=cs_1&at=10:30',
      { status: 'success', sessionId: 'cs_1' },
    ],
    ['https://orvia.test/r?session_id=a%3Db%20c+d', { status: null, sessionId: 'a=b c d' }],
    ['https://orvia.test/r?session_id=a=b&session_id=2', { status: null, sessionId: 'a=b' }],
    ['https://orvia.test/r?payment_status=&session_id', { status: '', sessionId: '' }],
    ['https://orvia.test/r?session_id=%E0%A4x%41', { status: null, sessionId: '%E0%A4xA' }],
    ['https://orvia.test/r#?payment_status=success', { status: null, sessionId: null }],
    ['https://orvia.test/r?payment%5Fstatus=fail#x', { status: 'fail', sessionId: null }],
  ])('%j carries %j', (address, outcome) => {
    expect(paymentReturn(address, 'https://orvia.test')).toEqual(outcome);
  });
});

describe('an address read as a browser reads it', () => {
  // In the first case "0443" loses its leading zero, equals the https default and ends as an empty
  // port; "/a/./b/../c" folds to "/a/c".
  it.each([
    [
      'HTTPS://Orvia.TEST:0443/a/./b/../c?q=1#top',
      { scheme: 'https', host: 'orvia.test', port: '', path: '/a/c', query: 'q=1' },
    ],
    [
      'http://user:pw@orvia.test:08181',
      { scheme: 'http', host: 'orvia.test', port: '8181', path: '/', query: '' },
    ],
    [
      'http://[::1]:8181/x?',
      { scheme: 'http', host: '[::1]', port: '8181', path: '/x', query: '' },
    ],
    [
      'https:orvia%2Etest/a/',
      { scheme: 'https', host: 'orvia.test', port: '', path: '/a/', query: '' },
    ],
  ])('%j', (address, parts) => {
    expect(parseWebAddress(address)).toEqual(parts);
    // Node's own parser agrees.
    const node = new NodeURL(address);
    // Scheme and query are left to the table above; only host, port and path are compared with
    // Node.
    expect([node.hostname, node.port, node.pathname]).toEqual([parts.host, parts.port, parts.path]);
  });

  it.each(['ftp://orvia.test/', 'https://', 'https://exa mple.test/', 'https://a:b:c/'])(
    '%j is refused',
    (address) => {
      expect(parseWebAddress(address)).toBeUndefined();
    },
  );

  it('a name without a value, and a value with "=" in it', () => {
    // The text splits at "&" and then at the first "=" only, so "b" keeps "1=2".
    expect(queryValue('a&b=1=2', 'a')).toBe('');
    expect(queryValue('a&b=1=2', 'b')).toBe('1=2');
    expect(queryValue('a&b=1=2', 'c')).toBeNull();
  });
});
