import { loadableAddress } from '../../src/platform/web_view_address';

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
