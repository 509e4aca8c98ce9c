/*
 * Drives the calibrated diamond filter from loading its options to handing a payload to the
 * results route. Chip taps change the payload's lists at once, while measurements are typed into
 * text controllers and Search copies them into the payload after its checks pass. Tests open the
 * filter on a fresh in-memory navigator with a signed-in buyer and the memo setting stored as on.
 * The controller is registered under its route's key, so navigation comes before registration, and
 * both the navigator and the registry are cleared after each test.
 */
import { Keyboard } from 'react-native';

import { pairFilterReply } from '../../../backend/src/options';
import { Config } from '../../../src/core/constant/config';
import { CalibratedDiamondController } from '../../../src/core/controller/calibrated_diamond_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { CalibratedDiamondPayload } from '../../../src/model/calibrated_diamond_payload';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn } from '../../support/stand_in';
import '../../../src/widget/overlay_host';

const standIn = new StandIn();
let nav: MemoryNavigator;
const options = pairFilterReply();
/**
 * The ids are looked up by label in the backend's own option builder, so the tests do not depend
 * on how ids are formed.
 */
const G = options.colors.find((c) => c.color === 'G')?._id ?? '';
const YELLOW = options.fancy_colors.find((c) => c.color === 'YELLOW')?._id ?? '';
const VS1 = options.claritys.find((c) => c.clarity === 'VS1')?._id ?? '';
const RANGE = options.sizes[2]._id;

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
  Nav.setRegisteredNames(['/bottomNav', '/CalibratedDiamond', '/CalibratedDiamondsResult']);
});

afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * The route is pushed first because the controller is registered under the key of the top route.
 * The ready promise also settles when the options fail to load, so tests with a fault can open the
 * filter this way too.
 */
async function openFilter(): Promise<CalibratedDiamondController> {
  void Nav.toNamed('/CalibratedDiamond');
  const c = Registry.put(new CalibratedDiamondController(), nav.topKey());
  await c.ready;
  return c;
}

/** The notices shown, oldest first (the three-second dark snack bar). */
const notices = () => OverlayStore.toastTexts();

/**
 * Compared as text, so the order of the keys counts as well as their values. Comparing objects
 * would not notice two keys changing places.
 */
const DEFAULT_JSON =
  '{"title":"","shape":[],"color":[],"fancy_color":[],"clarity":[],"cut":[],"size":[],' +
  '"carat":[],"ratio":"","table_percentage":"","length":"","width":"","depth":"",' +
  '"warehouse":[],"memo":false,"is_daily_deal":false}';

test('the default payload writes its sixteen keys in order', () => {
  expect(JSON.stringify(CalibratedDiamondPayload.defaultInitialized().toJson())).toBe(DEFAULT_JSON);
});

test('opening loads the options once behind the spinner', async () => {
  void Nav.toNamed('/CalibratedDiamond');
  const c = Registry.put(new CalibratedDiamondController(), nav.topKey());
  // Checked before anything is awaited: the spinner is already on when put returns.
  expect(c.isLoading).toBe(true);
  await c.ready;
  expect(c.isLoading).toBe(false);
  expect(c.options?.shapes?.length).toBe(options.shapes.length);
  expect(await standIn.calls()).toEqual(['GET /api/buyer/pair-filters']);
});

describe('Search', () => {
  // The expected body may name just the keys a case is about, since it is matched as a subset. The
  // fancy colour case spells out all sixteen.
  interface Case {
    name: string;
    setUp: (c: CalibratedDiamondController) => void;
    messages: string[];
    /** The body handed to the results, or none when Search stops. */
    sent?: Record<string, unknown>;
  }
  // Sets the text controllers by short names. Two of them reach the payload under other keys:
  // height is sent as depth, and table as table_percentage.
  const fill = (c: CalibratedDiamondController, fields: Record<string, string>) => {
    const map = {
      from: c.caratFromController,
      to: c.caratToController,
      length: c.lengthController,
      width: c.widthController,
      height: c.heightController,
      ratio: c.ratioController,
      table: c.tableController,
    } as const;
    for (const [key, text] of Object.entries(fields)) map[key as keyof typeof map].text = text;
  };
  const cases: Case[] = [
    {
      name: 'nothing chosen: only the colour message',
      // Colour and clarity are both missing here, yet one message appears: the checks run in order
      // and stop at the first that fails.
      setUp: () => undefined,
      messages: ['At least One Color is Required!'],
    },
    {
      name: 'a colour but no clarity',
      setUp: (c) => c.onClickWhiteColor(G),
      messages: ['At least One Clarity is Required!'],
    },
    {
      name: 'both chosen but Width empty stops without a message',
      // An empty Width stops Search as well, but silently: no notice, no navigation, and the
      // keyboard is not dismissed.
      setUp: (c) => {
        c.onClickWhiteColor(G);
        c.onClickClarity(VS1);
        fill(c, { length: '5' });
      },
      messages: [],
    },
    {
      name: 'one fancy colour, one clarity, 5 by 5',
      // A fancy colour alone meets the colour rule, so color may stay empty. The measurements
      // travel as the typed text, '5' and not the number 5.
      setUp: (c) => {
        c.onColorType(1);
        c.onClickFancyColor(YELLOW);
        c.onClickClarity(VS1);
        fill(c, { length: '5', width: '5' });
      },
      messages: [],
      sent: {
        title: '',
        shape: [],
        color: [],
        fancy_color: [YELLOW],
        clarity: [VS1],
        cut: [],
        size: [],
        carat: [],
        ratio: '',
        table_percentage: '',
        length: '5',
        width: '5',
        depth: '',
        warehouse: [],
        memo: false,
        is_daily_deal: false,
      },
    },
    {
      name: 'From alone keeps the range chips',
      // One carat bound is not enough to override the chips. With From at 0.5 and To empty, size
      // keeps the chosen range id and the typed bound is not sent.
      setUp: (c) => {
        c.onClickWhiteColor(G);
        c.onClickClarity(VS1);
        c.onCaratType(1);
        c.onCaratRange(RANGE);
        fill(c, { from: '0.5', length: '5', width: '5' });
      },
      messages: [],
      sent: { size: [RANGE] },
    },
    {
      name: 'From and To replace the chips, the other measurements follow',
      // With both bounds filled, the typed pair takes the place of the chips in size, so a list
      // that held the range id becomes '0.5' and '1'.
      setUp: (c) => {
        c.onClickWhiteColor(G);
        c.onClickClarity(VS1);
        c.onCaratRange(RANGE);
        fill(c, {
          from: '0.5',
          to: '1',
          length: '5',
          width: '5',
          height: '3.1',
          ratio: '1',
          table: '57',
        });
      },
      messages: [],
      sent: { size: ['0.5', '1'], depth: '3.1', ratio: '1', table_percentage: '57' },
    },
  ];
  test.each(cases)('$name', async ({ setUp, messages, sent }) => {
    const c = await openFilter();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    setUp(c);
    c.onClickSearchDiamond();
    expect(notices()).toEqual(messages);
    if (!sent) {
      expect(nav.names).toEqual(['/bottomNav', '/CalibratedDiamond']);
      expect(dismiss).not.toHaveBeenCalled();
      return;
    }
    expect(dismiss).toHaveBeenCalled();
    expect(nav.names).toEqual(['/bottomNav', '/CalibratedDiamond', '/CalibratedDiamondsResult']);
    // The results get the filter's own object.
    expect(nav.topArgument).toBe(c.payload);
    expect(c.payload.toJson()).toEqual(expect.objectContaining(sent));
    // The subset match above ignores extra keys, so the count is checked separately.
    expect(Object.keys(c.payload.toJson())).toHaveLength(16);
  });

  test('a chip tapped after a typed search is appended, and the next Search types over it', async () => {
    const c = await openFilter();
    c.onClickWhiteColor(G);
    c.onClickClarity(VS1);
    fill(c, { from: '0.5', to: '1', length: '5', width: '5' });
    c.onClickSearchDiamond();
    Nav.back();
    c.onCaratRange(RANGE);
    // The typed bounds and the chips share one list. The first Search left '0.5' and '1' in it,
    // and the tap adds the range id as a third entry. Both texts are still filled, so the next
    // Search writes the pair again and the chip is gone.
    expect(c.payload.size).toEqual(['0.5', '1', RANGE]);
    c.onClickSearchDiamond();
    expect(c.payload.size).toEqual(['0.5', '1']);
  });
});

test('toggles keep tap order and a second tap removes; modes clear nothing', async () => {
  const c = await openFilter();
  c.onClickShape('OV');
  c.onClickShape('RD');
  c.onClickShape('OV');
  // A chip without an id changes nothing, so no undefined entry gets into the list.
  c.onClickShape(undefined);
  c.onClickWhiteColor(G);
  // Changing the colour mode leaves the white choice in place, so the payload can hold white and
  // fancy colours at the same time.
  c.onColorType(1);
  c.onClickFancyColor(YELLOW);
  c.onCountry('w1');
  expect([c.payload.shape, c.payload.color, c.payload.fancy_color]).toEqual([
    ['RD'],
    [G],
    [YELLOW],
  ]);
  expect(c.payload.warehouse).toEqual(['w1']);
});

// A setting that was never stored is treated the same as one that is off.
test.each([
  { name: 'memo service off', enable: false },
  { name: 'memo setting never stored', enable: undefined },
])('$name: the switch stays off and the notice shows', async ({ enable }) => {
  const c = await openFilter();
  // The setting was on when the filter opened and changes only now. The switch still refuses, so
  // the stored value is read at the tap and not kept from opening.
  await HiveHelper.setMemoEnable(enable);
  c.onMemoChanged(true);
  expect([c.isMemo, c.payload.memo]).toEqual([false, false]);
  expect(notices()).toEqual([
    'For inquiries about using our memo services, please contact at ' + Config.contactEmail,
  ]);
});

test('Reset empties the lists and measurements, turns memo off, keeps the carat texts and modes', async () => {
  const c = await openFilter();
  // Works because the setup stored the memo setting as on. Without that the switch would stay off
  // and Reset would have nothing to turn off.
  c.onMemoChanged(true);
  for (const step of [
    () => c.onClickShape('RD'),
    () => c.onClickWhiteColor(G),
    () => c.onClickFancyColor(YELLOW),
    () => c.onClickClarity(VS1),
    () => c.onClickCut('cut'),
    () => c.onCaratRange(RANGE),
    () => c.onCountry('w1'),
  ])
    step();
  c.onColorType(1);
  c.onCaratType(1);
  // Reset treats the carat texts differently from the other measurements: size is emptied, but 0.3
  // and 0.4 stay in their fields, while length and table are cleared.
  c.caratFromController.text = '0.3';
  c.caratToController.text = '0.4';
  c.lengthController.text = '5';
  c.tableController.text = '57';
  c.resetFilter();
  const json = c.payload.toJson();
  for (const key of ['shape', 'color', 'fancy_color', 'clarity', 'cut', 'size', 'warehouse']) {
    expect(json[key]).toEqual([]);
  }
  expect([c.isMemo, c.payload.memo]).toEqual([false, false]);
  expect([c.lengthController.text, c.tableController.text]).toEqual(['', '']);
  expect([c.caratFromController.text, c.caratToController.text]).toEqual(['0.3', '0.4']);
  // Index 1 passed to the two mode setters corresponds to these names, and Reset does not go back
  // to the first mode.
  expect([c.colorType, c.caratSearchType]).toEqual([
    'ColorType.fancyColor',
    'CaratSearchType.range',
  ]);
});

describe('options that are not all there', () => {
  test('a reply with shapes only leaves the other lists missing', async () => {
    await standIn.fault({
      path: '/api/buyer/pair-filters',
      body: { shapes: options.shapes.slice(0, 2) },
    });
    const c = await openFilter();
    expect(c.options?.shapes).toHaveLength(2);
    // A list absent from the reply stays undefined and does not become an empty list, so code that
    // reads the options has to allow for both.
    expect(c.options?.colors).toBeUndefined();
    expect(c.options?.warehouses).toBeUndefined();
  });

  test('a 500 clears the spinner and leaves no choices; Search asks for a colour', async () => {
    await standIn.fault({ path: '/api/buyer/pair-filters', status: 500 });
    const c = await openFilter();
    expect(c.isLoading).toBe(false);
    expect(c.options).toBeUndefined();
    // Search can still be called without options. It stops at the colour check, since there was
    // nothing to choose from.
    c.onClickSearchDiamond();
    expect(notices()).toContain('At least One Color is Required!');
  });

  test('a carat bound that is a number fails the parse with a message, not a crash', async () => {
    await standIn.fault({
      path: '/api/buyer/pair-filters',
      body: { ...options, sizes: [{ _id: 's', from: 0.3, to: '0.39' }] },
    });
    const c = await openFilter();
    expect(c.isLoading).toBe(false);
    expect(c.options).toBeUndefined();
    expect(toasts()).toContain('Something went wrong');
  });
});

test('back from the results shows the same choices', async () => {
  const c = await openFilter();
  c.onClickShape('RD');
  c.onClickWhiteColor(G);
  c.onClickClarity(VS1);
  c.lengthController.text = '5';
  c.widthController.text = '5';
  c.onClickSearchDiamond();
  Nav.back();
  expect(nav.names).toEqual(['/bottomNav', '/CalibratedDiamond']);
  // The filter's route keeps its key while the results lie on top of it, so going back finds the
  // same controller with its payload and texts.
  expect(Registry.find(CalibratedDiamondController, nav.topKey())).toBe(c);
  expect([c.payload.shape, c.payload.color, c.payload.clarity]).toEqual([['RD'], [G], [VS1]]);
  expect(c.lengthController.text).toBe('5');
});
