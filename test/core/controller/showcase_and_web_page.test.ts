/*
 * Checks how controllers opened through a named route turn the route's argument into a title and,
 * for the web page, into an address that gets loaded. The setup clears the registry, installs an
 * in-memory navigator and registers the route names, so a test can open a route without a screen.
 * From there the argument goes through Nav into the controller's onInit, and the assertions read
 * the controller's fields afterwards.
 */
import { Certificatecontroller } from '../../../src/core/controller/certificate_controller';
import { ComingsoonController } from '../../../src/core/controller/showcase/comingsoon_controller';
import { FeaturedStoneController } from '../../../src/core/controller/showcase/featured_stone_controller';
import { Nav } from '../../../src/core/state/navigation';
import { Registry } from '../../../src/core/state/registry';
import { MemoryNavigator } from '../../support/memory_navigator';

let nav: MemoryNavigator;

beforeEach(() => {
  Registry.reset();
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames([
    '/bottomNav',
    '/featureStone',
    '/ComingsoonScreen',
    '/CertificateWebview',
  ]);
});

/** Opens `route` with `argument` and starts a controller on it, as its screen would. */
function startedOn<T extends { onInit(): void }>(route: string, argument: unknown, c: T): T {
  // The route must be open before onInit runs. The controller passed in was constructed before
  // this call, so its constructor can't have seen the argument; whatever depends on it has to be
  // read in onInit or later.
  void Nav.toNamed(route, argument);
  c.onInit();
  return c;
}

describe('the featured stones title', () => {
  // The default title stands in for a missing argument, not for a missing title: a map that lacks
  // the key leaves the title undefined.
  it.each([
    ['no argument', undefined, 'Featured Stone'],
    ['a map with a title', { title: 'Pink Diamonds' }, 'Pink Diamonds'],
    ['a map without a title', { other: 1 }, undefined],
  ])('with %s', (_what, argument, title) => {
    expect(startedOn('/featureStone', argument, new FeaturedStoneController()).title).toBe(title);
  });
});

describe('the coming-soon title', () => {
  it.each([
    ['Trade in', 'Trade in'],
    [undefined, undefined],
  ])('from the argument %p', (argument, title) => {
    expect(startedOn('/ComingsoonScreen', argument, new ComingsoonController()).title).toBe(title);
  });
});

describe('the web page screen', () => {
  it('takes title and address from the argument map and loads the address', () => {
    const c = startedOn(
      '/CertificateWebview',
      { title: 'FAQs', url: 'https://orvia.test/mobile/faq/' },
      new Certificatecontroller(),
    );
    expect(c.title).toBe('FAQs');
    expect(c.url).toBe('https://orvia.test/mobile/faq/');
    expect(c.webViewController).toMatchObject({
      javaScriptEnabled: true,
      backgroundColor: '#FFFFFF',
      url: 'https://orvia.test/mobile/faq/',
    });
  });

  it('writes the debug lines for address changes and errors', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const c = startedOn(
      '/CertificateWebview',
      { title: 'x', url: 'https://a.test/' },
      new Certificatecontroller(),
    );
    // If onInit had made no web view controller, the optional calls would do nothing and the
    // comparison below would fail on an empty list.
    c.webViewController?.onAddressChange('https://a.test/next');
    c.webViewController?.onError('net::ERR_FAILED');
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      'change...https://a.test/next',
      'error...net::ERR_FAILED',
    ]);
  });

  // The two missing values end differently: an absent title stays undefined, while an absent url
  // becomes the empty string handed to the web view.
  it('loads the empty address without a url, and keeps the title absent without one', () => {
    const c = startedOn('/CertificateWebview', {}, new Certificatecontroller());
    expect(c.title).toBeUndefined();
    expect(c.webViewController?.url).toBe('');
  });

  it('makes a new controller, and a fresh load, for each opening', () => {
    const first = startedOn(
      '/CertificateWebview',
      { url: 'https://a.test/1' },
      new Certificatecontroller(),
    );
    // Going back first makes the second opening a new visit to the same route, whose own argument
    // must win over the earlier address.
    nav.goBack();
    const second = startedOn(
      '/CertificateWebview',
      { url: 'https://a.test/2' },
      new Certificatecontroller(),
    );
    expect(second).not.toBe(first);
    expect(second.webViewController?.url).toBe('https://a.test/2');
  });
});
