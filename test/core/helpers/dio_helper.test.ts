/*
 * Tests the HTTP helper against a real local server, looking at what a call returns or throws and
 * at its side effects on toasts, loader, stored sign-in and route. `prepare` puts the app into a
 * signed-in state with the loader open, `server.reply` sets the next answer, and `call` runs one
 * verb and reduces the result to an `Outcome`. The assertions then read the shared stores. Writes
 * close the loader in each tabled case, while a successful `get` leaves it open.
 */
import {
  DioApiHelper,
  ApiFailure,
  READ_FALLBACK_MESSAGE,
} from '../../../src/core/helpers/dio_helper';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Nav } from '../../../src/core/state/navigation';
import { ModelParseError } from '../../../src/model/readers';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Loader } from '../../../src/widget/loader';
import { freshApp, toasts } from '../../support/app_state';
import { LoopbackServer, Reply } from '../../support/loopback';
import { MemoryNavigator } from '../../support/memory_navigator';

let server: LoopbackServer;
let url: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  server = new LoopbackServer();
  url = await server.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await freshApp(url);
});

/**
 * Sets up what a 401 is expected to undo: token, role, e-mail and the current route. The loader is
 * opened as well, since a check that it is closed proves nothing if it was never shown.
 */
async function prepare(): Promise<void> {
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/login', '/bottomNav']);
  await HiveHelper.setToken('secret-token');
  await HiveHelper.setRole('buyer');
  await HiveHelper.setEmail('kept@example.com');
  Loader.showLoader();
}

/**
 * A 202 gives `value: null` and a failure gives no value at all, and `toEqual` tells null from
 * undefined, so the two cannot be confused.
 */
type Outcome = { value?: unknown; failed?: boolean };

async function call(verb: 'get' | 'post' | 'patch' | 'delete' | 'list'): Promise<Outcome> {
  // Made inside the call, after `prepare` has stored the token, because a helper takes its token
  // when it is constructed.
  const helper = new DioApiHelper();
  try {
    const value =
      verb === 'get'
        ? await helper.get('/api/x')
        : verb === 'post'
          ? await helper.post({ a: 1 }, '/api/x')
          : verb === 'patch'
            ? await helper.patch({ a: 1 }, '/api/x')
            : verb === 'delete'
              ? await helper.deleteHttpMethod('/api/x', ['id1'])
              : await helper.httplistpost(['id1'], '/api/x');
    return { value };
  } catch (error) {
    // Only an `ApiFailure` may become a failed outcome. With another error this expectation throws
    // in its place, so a parse error or a bug does not pass as an ordinary refusal.
    expect(error).toBeInstanceOf(ApiFailure);
    return { failed: true };
  }
}

describe('write verbs', () => {
  // Where `signedOut` is left out, the token, e-mail and route must come through unchanged.
  // `toast` is the complete list, so an empty one means that nothing was shown.
  const cases: {
    name: string;
    reply: Reply;
    value?: unknown;
    failed?: boolean;
    toast: string[];
    signedOut?: boolean;
  }[] = [
    {
      name: '200 returns the map',
      reply: { status: 200, body: { ok: 1 } },
      value: { ok: 1 },
      toast: [],
    },
    { name: '201 like 200', reply: { status: 201, body: { ok: 2 } }, value: { ok: 2 }, toast: [] },
    {
      name: '202 toasts its message and yields null',
      reply: { status: 202, body: { message: 'Queued' } },
      value: null,
      toast: ['Queued'],
    },
    {
      name: '400 with a message toasts it and fails',
      reply: { status: 400, body: { message: 'Bad code' } },
      failed: true,
      toast: ['Bad code'],
    },
    {
      name: '500 without a message fails quietly',
      reply: { status: 500, body: {} },
      failed: true,
      toast: [],
    },
    {
      name: '401 clears the store, goes to sign-in, shows nothing',
      reply: { status: 401, body: { message: 'Expired' } },
      failed: true,
      toast: [],
      signedOut: true,
    },
    { name: 'no reply fails quietly', reply: { drop: true }, failed: true, toast: [] },
  ];

  // Four verbs with seven cases each make 28 tests, which hold the write verbs to the same
  // behaviour.
  for (const verb of ['post', 'patch', 'delete', 'list'] as const) {
    test.each(cases)(`${verb}: $name`, async (c) => {
      await prepare();
      server.reply(c.reply);
      const outcome = await call(verb);
      if (c.failed) expect(outcome.failed).toBe(true);
      else expect(outcome.value).toEqual(c.value);
      expect(toasts()).toEqual(c.toast);
      expect(Loader.isShown).toBe(false);
      expect(HiveHelper.getToken()).toBe(c.signedOut ? null : 'secret-token');
      expect(HiveHelper.getEmail()).toBe(c.signedOut ? null : 'kept@example.com');
      // The route list is replaced, not extended: no "/bottomNav" is left under "/login" to go
      // back to.
      expect(nav.names).toEqual(c.signedOut ? ['/login'] : ['/bottomNav']);
    });
  }
});

describe('get', () => {
  // Reads differ from writes in three ways: an error without a message shows the fallback text, a
  // 401 shows its message besides signing out, and `loaderAfter` is true after a 200, so the
  // caller has to close the loader itself.
  const cases: {
    name: string;
    reply: Reply;
    value?: unknown;
    failed?: boolean;
    toast: string[];
    loaderAfter: boolean;
    signedOut?: boolean;
  }[] = [
    {
      name: '200 leaves the loader',
      reply: { status: 200, body: { a: 1 } },
      value: { a: 1 },
      toast: [],
      loaderAfter: true,
    },
    {
      name: '202 toasts (closing the loader) and yields null',
      reply: { status: 202, body: { message: 'Later' } },
      value: null,
      toast: ['Later'],
      loaderAfter: false,
    },
    {
      name: '404 with a message shows it',
      reply: { status: 404, body: { message: 'Nope' } },
      failed: true,
      toast: ['Nope'],
      loaderAfter: false,
    },
    {
      name: 'an error without a message shows the fallback',
      reply: { status: 500, raw: 'oops' },
      failed: true,
      toast: [READ_FALLBACK_MESSAGE],
      loaderAfter: false,
    },
    {
      name: 'no reply shows the fallback',
      reply: { drop: true },
      failed: true,
      toast: [READ_FALLBACK_MESSAGE],
      loaderAfter: false,
    },
    {
      name: '401 signs out and still shows the message',
      reply: { status: 401, body: { message: 'Session over' } },
      failed: true,
      toast: ['Session over'],
      loaderAfter: false,
      signedOut: true,
    },
  ];

  test.each(cases)('$name', async (c) => {
    await prepare();
    server.reply(c.reply);
    const outcome = await call('get');
    if (c.failed) expect(outcome.failed).toBe(true);
    else expect(outcome.value).toEqual(c.value);
    expect(toasts()).toEqual(c.toast);
    expect(Loader.isShown).toBe(c.loaderAfter);
    expect(nav.names).toEqual(c.signedOut ? ['/login'] : ['/bottomNav']);
    expect(HiveHelper.getRole()).toBe(c.signedOut ? null : 'buyer');
  });
});

describe('requests', () => {
  test('carry the three headers, "Bearer null" without a token', async () => {
    await prepare();
    await new DioApiHelper().post({}, '/api/x');
    expect(server.last.headers.authorization).toBe('Bearer secret-token');
    expect(server.last.headers['content-type']).toContain('application/json');
    expect(server.last.headers.accept).toBe('application/json');
    // Without a token the header is still sent, with the word null in it, and the new helper is
    // needed for the change to take effect.
    await HiveHelper.deleteToken();
    await new DioApiHelper().get('/api/x');
    expect(server.last.headers.authorization).toBe('Bearer null');
  });

  test('the token is read when the helper is made', async () => {
    await prepare();
    const helper = new DioApiHelper();
    // The helper already exists, so this token comes too late for it. Code that keeps a helper
    // across a sign-in goes on sending the old token.
    await HiveHelper.setToken('newer');
    await helper.get('/api/x');
    expect(server.last.headers.authorization).toBe('Bearer secret-token');
  });

  test('delete sends its list body, and none when not given', async () => {
    await prepare();
    await new DioApiHelper().deleteHttpMethod('/api/x', ['a', 'b']);
    expect(server.last.method).toBe('DELETE');
    expect(server.last.body).toBe('["a","b"]');
    await new DioApiHelper().deleteHttpMethod('/api/y');
    // Leaving the list out gives an empty body, not "[]" or "null".
    expect(server.last.body).toBe('');
  });

  test('logs leave out the authorisation value, passwords and tokens', async () => {
    await prepare();
    const logged: string[] = [];
    // All five console methods are replaced, so a line is caught whichever of them the logger
    // uses.
    for (const fn of ['log', 'info', 'error', 'warn', 'debug'] as const) {
      jest.spyOn(console, fn).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
    }
    server.reply({ status: 200, body: { token: 'reply-token', user: { password: 'p' } } });
    await new DioApiHelper().post({ email: 'a@b.c', password: 'hunter2' }, '/api/login');
    server.reply({ status: 400, body: { message: 'no', token: 'bad-token' } });
    // The 400 is expected to fail, and its error is dropped because only the logged lines matter
    // here.
    await new DioApiHelper().post({ password: 'hunter3' }, '/api/login').catch(() => {});
    await new DioApiHelper().get('/api/x');
    jest.restoreAllMocks();
    const all = logged.join('\n');
    // These three checks prove that lines were captured at all; with an empty log the absence
    // checks below would pass for no reason. The one-letter password "p" is not among them, since
    // it would match ordinary words.
    expect(all).toContain('StatusCode : 200');
    expect(all).toContain(' \nApi : ');
    expect(all).toContain(' \nHeader : ');
    for (const secret of ['secret-token', 'hunter2', 'hunter3', 'reply-token', 'bad-token']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('replies of an unusual shape', () => {
  // 100,000 arrays inside each other, about 200,000 characters in all. Code that walks such a
  // value recursively can run out of stack, and that must not prevent the sign-out. The text is
  // sent raw because serialising a value this deep could fail in the same way.
  const deep = '{"message":' + '['.repeat(100000) + ']'.repeat(100000) + '}';

  test.each(['get', 'post'] as const)(
    '%s: a 401 with a deeply nested body still signs out, and the log line stays short',
    async (verb) => {
      await prepare();
      const logged: string[] = [];
      for (const fn of ['log', 'error'] as const) {
        jest.spyOn(console, fn).mockImplementation((...args: unknown[]) => {
          logged.push(args.map(String).join(' '));
        });
      }
      server.reply({ status: 401, raw: deep });
      const outcome = await call(verb);
      jest.restoreAllMocks();
      expect(outcome.failed).toBe(true);
      expect(HiveHelper.getToken()).toBeNull();
      expect(nav.names).toEqual(['/login']);
      expect(Loader.isShown).toBe(false);
      const line = logged.find((l) => l.includes('StatusCode : 401'));
      expect(line).toBeDefined();
      expect(line!.length).toBeLessThan(6000);
    },
  );

  test.each(['get', 'post'] as const)(
    '%s: a 200 whose body is JSON null fails as unreadable, not as "no reply"',
    async (verb) => {
      await prepare();
      server.reply({ status: 200, raw: 'null' });
      const helper = new DioApiHelper();
      const pending = verb === 'get' ? helper.get('/api/x') : helper.post({}, '/api/x');
      // The promise is tested directly because `call` accepts nothing but an `ApiFailure`. The
      // second half queues another null, as each reply serves one request, and checks the message
      // through `get` for both rows.
      await expect(pending).rejects.toThrow(ModelParseError);
      await expect(
        (async () => {
          server.reply({ status: 200, raw: 'null' });
          await new DioApiHelper().get('/api/x');
        })(),
      ).rejects.toThrow('should be an object, got null');
    },
  );

  test('the multipart line is a logger entry, like every other line', async () => {
    await prepare();
    const logged: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
    const form = new FormData();
    form.append('name', 'kyc');
    await new DioApiHelper().multipartPost(form, '/api/x');
    jest.restoreAllMocks();
    // Comparing the filtered list with a single entry also shows that the line is written just
    // once. The pattern requires the logger's "INFO" prefix and the form's fields as JSON at the
    // very end.
    expect(logged.filter((l) => l.includes('formDataMap...'))).toEqual([
      expect.stringMatching(/\| INFO : formDataMap\.\.\.\{"name":"kyc"\}$/),
    ]);
  });
});

describe('time-out', () => {
  test('a request without an answer ends as a failure and frees the loader', async () => {
    // The clock is replaced before the request starts, so that its time-out runs on fake time.
    // `nextTick` and `setImmediate` stay real because Node's network code depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await prepare();
      server.reply({ hang: true });
      // Not awaited yet: the server gives no answer, so the promise settles only once the clock is
      // moved. Going 61 seconds ahead is enough to pass the helper's time-out.
      const pending = call('post');
      await jest.advanceTimersByTimeAsync(61_000);
      expect((await pending).failed).toBe(true);
      expect(Loader.isShown).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

// Registered last but applied to each test in the file. A successful `get` leaves the loader open,
// and it would otherwise carry over into the next test.
afterEach(() => {
  OverlayStore.reset();
});
