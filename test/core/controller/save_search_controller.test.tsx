/*
 * Exercises the saved-search controller over local HTTP: what it loads, which route and payload
 * Apply opens, and how Delete behaves around its confirmation dialog. Cases go through open(),
 * which prepares the app for a base URL, puts the list route on a fresh navigator, registers a
 * controller and waits for its first load. The servers live for the whole file, while navigation,
 * registry and overlays are cleared after each test. Delete tests also render the overlay host and
 * wrap deleteSearch, because the request starts inside a button press whose promise the test could
 * not otherwise await.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  SaveSearchController,
  savedSearchTime,
} from '../../../src/core/controller/save_search_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { Data } from '../../../src/model/saved_search_model';
import { SearchMatchedPairPayload } from '../../../src/model/search_matched_pair_payload';
import { SearchPayload } from '../../../src/model/search_payload';
import { OverlayHost } from '../../../src/widget/overlay_host';
import { freshApp, toasts } from '../../support/app_state';
import { LoopbackServer } from '../../support/loopback';
import { MemoryNavigator } from '../../support/memory_navigator';
import { StandIn, until } from '../../support/stand_in';

const standIn = new StandIn();
const loopback = new LoopbackServer();
let standInUrl: string;
let loopbackUrl: string;
/**
 * Replaced by each open(), so a test must read it only after opening the screen.
 */
let nav: MemoryNavigator;

beforeAll(async () => {
  standInUrl = await standIn.start();
  loopbackUrl = await loopback.start();
});

afterAll(async () => {
  await standIn.stop();
  await loopback.stop();
});

// These three hold state shared by the tests here; without the reset a controller or dialog from
// one test would still be there in the next.
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
  OverlayStore.reset();
});

const ROUTES = ['/bottomNav', '/saveSearch', '/diamondResult', '/MatchedPairResultScreen'];

async function open(url: string, routes = ROUTES): Promise<SaveSearchController> {
  await freshApp(url);
  await HiveHelper.setRole('buyer');
  // Only the standIn backend is asked for a token of its buyer account; any other URL gets the
  // fixed 't'.
  await HiveHelper.setToken(url === standInUrl ? await standIn.tokenOf('buyer@orvia.test') : 't');
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(routes);
  // The route goes on the stack before the controller is registered, so tests start from
  // ['/bottomNav', '/saveSearch'].
  void Nav.toNamed('/saveSearch');
  const c = Registry.put(new SaveSearchController());
  // The spinner shows from the first page on.
  expect(c.isLoading).toBe(true);
  // Settles after a failed load too: the error cases below read loadFailed once this returns.
  await c.ready;
  return c;
}

describe('creation time', () => {
  // Instants given in UTC from local clock times, so the cases hold in any zone of the device.
  const utcOf = (y: number, mo: number, d: number, h: number, mi: number) =>
    new Date(y, mo, d, h, mi).toISOString();
  const pad = (n: number) => String(n).padStart(2, '0');
  // 10:00 at +01:00 is 09:00 UTC, so the expected text is built from the device's own hour for
  // that instant; a device at UTC+2 expects "11:00 AM". Months count from 0, hence 2 for March.
  const nineUtcLocal = new Date(Date.UTC(2024, 2, 3, 9, 0));
  const nineUtcShown = `03 Mar 2024 ${pad(nineUtcLocal.getHours())}:00 ${
    nineUtcLocal.getHours() < 12 ? 'AM' : 'PM'
  }`;

  // The hour stays on the 24-hour clock with the marker added after it, so 14:05 gives "14:05 PM".
  // Absent, empty and unparsable input all give an empty string instead of an error.
  it.each([
    ['14:05 local, given in UTC', utcOf(2024, 2, 3, 14, 5), '03 Mar 2024 14:05 PM'],
    ['09:07 in the morning', utcOf(2024, 2, 3, 9, 7), '03 Mar 2024 09:07 AM'],
    ['21:30 in the evening', utcOf(2024, 11, 25, 21, 30), '25 Dec 2024 21:30 PM'],
    ['21:30 without an offset is local time', '2024-12-25T21:30:00', '25 Dec 2024 21:30 PM'],
    ['an explicit offset is converted', '2024-03-03T10:00:00+01:00', nineUtcShown],
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['not a date-time', 'yesterday', ''],
  ])('%s', (_, createdAt, shown) => {
    expect(savedSearchTime(createdAt)).toBe(shown);
  });
});

describe('the list', () => {
  beforeEach(async () => {
    await standIn.reset();
  });

  it("loads the demo buyer's saved searches", async () => {
    const c = await open(standInUrl);
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(false);
    const data = c.savedSearchModel?.data ?? [];
    expect(data.length).toBeGreaterThanOrEqual(2);
    expect(data.some((r) => r.pair === true)).toBe(true);
    // Ordinary searches may carry false or no "pair" at all, and both count as not a pair.
    expect(data.some((r) => r.pair !== true)).toBe(true);
  });

  // Each row gives the reply, the expected loadFailed and the toast. The unreadable reply has a
  // string where a record belongs and falls back to the general message; 202 is no failure, yet it
  // leaves the model unset just like the others.
  it.each([
    ['an error status', { status: 500, body: { message: 'Down' } }, true, 'Down'],
    ['an unreadable reply', { status: 200, body: { data: ['x'] } }, true, 'Something went wrong'],
    ['an accepted non-200 status', { status: 202, body: { message: 'Later' } }, false, 'Later'],
  ])('%s clears the spinner', async (_, reply, failed, toast) => {
    loopback.reply(reply);
    const c = await open(loopbackUrl);
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(failed);
    expect(c.savedSearchModel).toBeUndefined();
    expect(toasts()).toContain(toast);
  });
});

describe('Apply', () => {
  const LISTS = {
    shape: ['RD', 'OV'],
    size: ['s1'],
    color: ['D'],
    fancy_color: ['f1'],
    overtone: ['o1'],
    intensity: ['i1'],
    clarity: ['VS1'],
    cut: ['EX'],
    polish: ['VG'],
    symmetry: ['G'],
  };

  it('a pair search reopens as a matched-pair request with its carat range as "size"', async () => {
    loopback.reply({ status: 200, body: { data: [] } });
    const c = await open(loopbackUrl);
    // The record's title and true "pair" flag are not carried over. Its carat range takes the
    // "size" key in place of 's1', and overtone, intensity, polish and symmetry drop out of the
    // request.
    c.applySearch(
      Data.fromJson({ _id: 'a', title: 'Pairs', pair: true, carat: ['0.50', '0.69'], ...LISTS }),
    );
    expect(nav.top?.name).toBe('/MatchedPairResultScreen');
    const p = nav.topArgument as SearchMatchedPairPayload;
    // Identity, not equality: the route receives the very object the controller keeps.
    expect(p).toBe(c.searchMatchedPairPayload);
    expect(p.toJson()).toEqual({
      title: '',
      pair: false,
      shape: ['RD', 'OV'],
      color: ['D'],
      fancy_color: ['f1'],
      clarity: ['VS1'],
      cut: ['EX'],
      size: ['0.50', '0.69'],
      ratio: [],
      table_percentage: [],
      length: [],
      width: [],
      depth: [],
      warehouses: null,
      memo: false,
      is_daily_deal: false,
    });
  });

  it('a pair search does nothing while its results route is not registered', async () => {
    loopback.reply({ status: 200, body: { data: [] } });
    // The matched-pair route is left out of the registered names, so the stack must stay as it
    // was.
    const c = await open(loopbackUrl, ['/bottomNav', '/saveSearch', '/diamondResult']);
    c.applySearch(Data.fromJson({ pair: true }));
    expect(nav.names).toEqual(['/bottomNav', '/saveSearch']);
  });

  it.each([
    ['"pair" absent', {}],
    ['"pair" false', { pair: false }],
  ])('%s: a stone search with an empty "lab", false flags, empty measurements', async (_, pair) => {
    loopback.reply({ status: 200, body: { data: [] } });
    const c = await open(loopbackUrl);
    // Here "size" keeps the saved 's1' and the carat list ['x'] is ignored; only caratTo passes
    // through, with caratFrom null because the record has none.
    c.applySearch(
      Data.fromJson({ _id: 'b', title: 'Rounds', caratTo: '2', carat: ['x'], ...LISTS, ...pair }),
    );
    expect(nav.top?.name).toBe('/diamondResult');
    const p = nav.topArgument as SearchPayload;
    expect(p).toBe(c.searchPayload);
    // Held on the payload but absent from the JSON checked below.
    expect(p.general).toEqual([]);
    expect(p.toJson()).toEqual({
      caratFrom: null,
      caratTo: '2',
      quantity: '',
      price_per_unit: '',
      note: '',
      title: '',
      ...LISTS,
      lab: [],
      memo: false,
      is_daily_deal: false,
      depth: [],
      crown_height: [],
      pavilion_height: [],
      pavilion_angle: [],
      length: [],
      width: [],
      ratio: [],
      table: [],
      fluor: null,
      growth: null,
      sustainability: null,
      warehouses: null,
    });
  });
});

/** Records each YES run, so a test can wait for the request it started. */
function trackDeletes(c: SaveSearchController): Promise<void>[] {
  const runs: Promise<void>[] = [];
  // Bound to keep its `this`. The wrapper must be in place before YES is pressed, or that run is
  // not recorded.
  const original = c.deleteSearch.bind(c);
  c.deleteSearch = (id, dialog) => {
    // Stored before anything is awaited, and the same promise is handed back, so the caller sees
    // the original outcome.
    const run = original(id, dialog);
    runs.push(run);
    return run;
  };
  return runs;
}

async function pressYes(runs: Promise<void>[]): Promise<void> {
  // Taken before the press, so runs[count] is the run this press starts: index 0 for the first
  // YES, 1 for the second.
  const count = runs.length;
  fireEvent.press(screen.getByTestId('dialog-yes'));
  await act(async () => {
    await until(() => runs.length > count, 'YES ran');
    await runs[count];
  });
}

describe('Delete', () => {
  beforeEach(async () => {
    await standIn.reset();
  });

  async function openWithDialogs() {
    const c = await open(standInUrl);
    render(<OverlayHost />);
    // Drops the first load's GET from the log, so calls() later lists only what the test itself
    // caused.
    await standIn.clearRequests();
    const first = c.savedSearchModel?.data?.[0];
    if (!first?.id) throw new Error('the demo buyer has no saved search');
    return { c, first, id: first.id, runs: trackDeletes(c) };
  }

  it('asks first; NO sends nothing', async () => {
    const { c, first } = await openWithDialogs();
    // `void` keeps the callback synchronous; returning the promise would turn this into an async
    // act that has to be awaited.
    act(() => void c.confirmDelete(first));
    expect(screen.getByText('Delete Save Search')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete save search diamond?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-no'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(await standIn.calls()).toEqual([]);
  });

  it('YES sends one DELETE, closes the dialog and reloads, without a message', async () => {
    const { c, first, id, runs } = await openWithDialogs();
    const before = c.savedSearchModel?.data?.length ?? 0;
    act(() => void c.confirmDelete(first));
    await pressYes(runs);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The reload is waited for separately, through isLoading, before the request log and the
    // shortened list are compared.
    await act(() => until(() => !c.isLoading, 'reload'));
    expect(await standIn.calls()).toEqual([
      `DELETE /api/buyer/saved-search/${id}`,
      'GET /api/buyer/saved-search',
    ]);
    expect(c.savedSearchModel?.data).toHaveLength(before - 1);
    expect(c.savedSearchModel?.data?.some((r) => r.id === id)).toBe(false);
    expect(toasts()).toEqual([]);
    expect(nav.names).toEqual(['/bottomNav', '/saveSearch']);
  });

  it('a failed delete leaves the dialog open and clears the spinner; YES again succeeds', async () => {
    const { c, first, id, runs } = await openWithDialogs();
    // The fault hits one DELETE only: the second YES uses the same path and gets through.
    await standIn.fault({ method: 'DELETE', path: `/api/buyer/saved-search/${id}`, status: 500 });
    act(() => void c.confirmDelete(first));
    await pressYes(runs);
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(c.isLoading).toBe(false);
    // No GET follows a failed delete, so the list is not reloaded.
    expect(await standIn.calls()).toEqual([`DELETE /api/buyer/saved-search/${id}`]);

    await pressYes(runs);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await act(() => until(() => !c.isLoading, 'reload'));
    expect(await standIn.calls()).toEqual([
      `DELETE /api/buyer/saved-search/${id}`,
      `DELETE /api/buyer/saved-search/${id}`,
      'GET /api/buyer/saved-search',
    ]);
  });
});

describe('Delete while the dialog is dismissed mid-request', () => {
  // Does nothing until a DELETE arrives and puts its resolver here. That happens in the same
  // callback that records the hit, so once the hit is visible, release() works.
  let release: () => void = () => {};
  const hits: string[] = [];
  const gated = http.createServer((req, res) => {
    // The body is not needed, but it must be drained for 'end' to fire.
    req.resume();
    req.on('end', () => {
      hits.push(`${req.method} ${req.url}`);
      const answer = () => {
        res.setHeader('content-type', 'application/json');
        // The slash in the id makes the test prove that it is escaped in the path, as x%2F1.
        res.end(JSON.stringify(req.method === 'GET' ? { data: [{ _id: 'x/1' }] } : {}));
      };
      if (req.method === 'DELETE') new Promise<void>((r) => (release = r)).then(answer);
      else answer();
    });
  });
  let gatedUrl = '';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((r) => gated.listen(0, '127.0.0.1', r));
    gatedUrl = `http://127.0.0.1:${(gated.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Idle keep-alive connections would otherwise hold close() back.
    gated.closeAllConnections();
    await new Promise((r) => gated.close(r));
  });

  it('a tap outside during the request never closes the screen', async () => {
    const c = await open(gatedUrl);
    render(<OverlayHost />);
    const runs = trackDeletes(c);
    const record = c.savedSearchModel?.data?.[0] as Data;
    act(() => void c.confirmDelete(record));
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await act(() => until(() => hits.includes('DELETE /api/buyer/saved-search/x%2F1'), 'DELETE'));
    // The backdrop is hidden from accessibility, so the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    release();
    await act(() => runs[0]);
    await act(() => until(() => !c.isLoading, 'reload'));
    // The run ends after its dialog is already gone; closing "the top" at that point would pop the
    // screen itself.
    expect(nav.names).toEqual(['/bottomNav', '/saveSearch']);
    // One GET from the first load and one from the reload after the delete.
    expect(hits.filter((h) => h.startsWith('GET'))).toHaveLength(2);
  });
});
