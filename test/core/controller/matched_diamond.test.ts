import { Keyboard } from 'react-native';

import { pairFilterReply } from '../../../backend/src/options';
import { MatchedDiamond } from '../../../src/core/controller/matched_diamond';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { freshApp } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn } from '../../support/stand_in';
import '../../../src/widget/overlay_host';

const standIn = new StandIn();
let nav: MemoryNavigator;
const options = pairFilterReply();
/**
 * The ids are looked up by grade in the backend's own reply, so they need no change here when the
 * ids change.
 */
const E = options.colors.find((c) => c.color === 'E')?._id ?? '';
const VS1 = options.claritys.find((c) => c.clarity === 'VS1')?._id ?? '';
const RANGE = options.sizes[2]._id;
const UAE = options.warehouses[0]._id;

beforeAll(async () => {
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
  await HiveHelper.setMemoEnable(true);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/MatchedPairDiamond', '/MatchedPairResultScreen']);
});

afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

async function openFilter(): Promise<MatchedDiamond> {
  // The push is not awaited, but it has to come first: the next line registers the controller
  // under the key of the route now on top.
  void Nav.toNamed('/MatchedPairDiamond');
  const c = Registry.put(new MatchedDiamond(), nav.topKey());
  await c.ready;
  return c;
}

test('a fresh Search pushes the filter\'s own payload: lists empty, "pair" true, no message', async () => {
  const c = await openFilter();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  c.onClickSearchDiamond();
  expect(nav.names).toEqual(['/bottomNav', '/MatchedPairDiamond', '/MatchedPairResultScreen']);
  // toBe compares identity, so the results route receives the controller's own payload object and
  // not a copy.
  expect(nav.topArgument).toBe(c.payload);
  // Comparing the JSON text also fixes the order of the keys, which an object comparison would
  // ignore.
  expect(JSON.stringify(c.payload.toJson())).toBe(
    '{"title":"","pair":true,"shape":[],"color":[],"fancy_color":[],"clarity":[],"cut":[],' +
      '"size":[],"ratio":[],"table_percentage":[],"length":[],"width":[],"depth":[],' +
      '"warehouses":[],"memo":false,"is_daily_deal":false}',
  );
  expect(OverlayStore.toastTexts()).toEqual([]);
  expect(dismiss).not.toHaveBeenCalled();
  expect(c.deliveryDays[0]).toBe('1 Day');
});

test('each complete measurement pair becomes [From, To]; an incomplete one sends []', async () => {
  const c = await openFilter();
  c.lengthFromController.text = '5';
  c.lengthToController.text = '6';
  c.heightFromController.text = '1';
  c.heightToController.text = '2';
  c.ratioFromController.text = '1';
  c.ratioToController.text = '1.1';
  c.tableFromController.text = '55';
  c.tableToController.text = '60';
  // Width gets a From without a To, so it is the incomplete pair and must come out as an empty
  // list. The height fields come out under "depth".
  c.widthFromController.text = '4';
  c.onClickSearchDiamond();
  const json = c.payload.toJson();
  expect([json.length, json.depth, json.ratio, json.table_percentage, json.width]).toEqual([
    ['5', '6'],
    ['1', '2'],
    ['1', '1.1'],
    ['55', '60'],
    [],
  ]);
  // The pair emptied later no longer sends its old range.
  Nav.back();
  c.lengthToController.clear();
  c.onClickSearchDiamond();
  expect(c.payload.length).toEqual([]);
});

test('carat From and To replace the range chips; one of them alone keeps the chips', async () => {
  const c = await openFilter();
  c.onCaratType(1);
  c.onCaratRange(RANGE);
  // With From alone the chip stays in "size"; once To holds 0.4 as well, the typed bounds replace
  // it as ['0.3', '0.4'].
  c.caratFromController.text = '0.3';
  c.onClickSearchDiamond();
  expect(c.payload.size).toEqual([RANGE]);
  c.caratToController.text = '0.4';
  c.onClickSearchDiamond();
  expect(c.payload.size).toEqual(['0.3', '0.4']);
});

test('Reset empties the lists, the ranges, all twelve fields and memo; modes stay', async () => {
  const c = await openFilter();
  c.onMemoChanged(true);
  c.onClickShape('OV');
  c.onClickWhiteColor(E);
  c.onClickClarity(VS1);
  c.onCountry(UAE);
  c.onColorType(1);
  c.caratFromController.text = '0.3';
  c.caratToController.text = '0.4';
  c.lengthFromController.text = '5';
  c.lengthToController.text = '6';
  // Searching first fills the payload, so the reset has to empty lists that really held values as
  // well as the input fields.
  c.onClickSearchDiamond();
  expect(c.payload.warehouses).toEqual([UAE]);
  Nav.back();
  c.resetFilter();
  const json = c.payload.toJson();
  for (const key of [
    'shape',
    'color',
    'fancy_color',
    'clarity',
    'cut',
    'size',
    'warehouses',
    'length',
    'width',
    'depth',
    'ratio',
    'table_percentage',
  ]) {
    expect(json[key]).toEqual([]);
  }
  expect([c.isMemo, c.payload.memo]).toEqual([false, false]);
  expect(c.caratFromController.text).toBe('');
  expect(c.measurements.every(([, a, b]) => a.text === '' && b.text === '')).toBe(true);
  expect(c.colorType).toBe('ColorType.fancyColor');
});

test('a 500 on the options clears the spinner; Search still opens the results', async () => {
  // The fault must be in place before the controller exists, because its options request belongs
  // to the start-up that openFilter awaits.
  await standIn.fault({ path: '/api/buyer/pair-filters', status: 500 });
  const c = await openFilter();
  expect(c.isLoading).toBe(false);
  expect(c.options).toBeUndefined();
  c.onClickSearchDiamond();
  expect(nav.top?.name).toBe('/MatchedPairResultScreen');
});
