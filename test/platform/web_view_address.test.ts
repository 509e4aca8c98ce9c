/*
 * Tables for the three pure functions behind the web view: which start address is loaded, what
 * happens to a link, and how a scheme is read. Addresses that are not http or https fall back to a
 * blank page at the start.
 */
import { addressScheme, loadableAddress, webViewStep } from '../../src/platform/web_view_address';

describe('the address a web view loads', () => {
  it.each([
    ['https://orvia.test/mobile/faq/', 'https://orvia.test/mobile/faq/'],
    ['HTTP://orvia.test/a', 'HTTP://orvia.test/a'],
    ['  https://orvia.test/a  ', 'https://orvia.test/a'],
    ['', 'about:blank'],
    [undefined, 'about:blank'],
    ['orvia.test/mobile/faq/', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<script>1</script>', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
  ])('%p loads %p', (url, expected) => {
    expect(loadableAddress(url)).toBe(expected);
  });
});

describe('links inside the web view', () => {
  // `about:blank` has to load, since it is the fallback of loadableAddress.
  it.each([
    ['https://orvia.test/pay?session_id=1', 'load'],
    ['HTTP://orvia.test', 'load'],
    ['about:blank', 'load'],
    ['mailto:memo@orvia.test', 'system'],
    ['tel:+911234567890', 'system'],
    ['market://details?id=x', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['whatsapp://send?text=hi', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['file:///sdcard/x', 'refuse'],
    ['no scheme at all', 'refuse'],
  ])('%j: %s', (url, step) => {
    expect(webViewStep(url)).toBe(step);
  });

  // In the second row the leading blank and control character go, the line break inside is dropped
  // and the rest is lowercased, giving `javascript`.
  it.each([
    ['java\tscript:alert(1)', 'javascript'],
    [' \u0001JAVA\nSCRIPT:alert(1)', 'javascript'],
    ['tel:1', 'tel'],
    ['//orvia.test', undefined],
    ['', undefined],
  ])('the scheme of %j is %p, as a browser reads it', (address, scheme) => {
    expect(addressScheme(address)).toBe(scheme);
  });
});
