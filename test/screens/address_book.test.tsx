import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddAddressController } from '../../src/core/controller/add_address_controller';
import { MyAddressController } from '../../src/core/controller/my_address_controller';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { AddAddressScreen } from '../../src/screens/add_address_screen';
import { addressLine, MyAddressScreen, statusColors } from '../../src/screens/my_address_screen';
import { DeliveryAddress as ChoiceAddress } from '../../src/model/address_model';
import { DeliveryAddress as UserAddress } from '../../src/model/user_profile_model';
import { countryList } from '../../src/model/country_name';
import { OverlayHost } from '../../src/widget/overlay_host';
import { freshApp, toasts } from '../support/app_state';
import { MemoryNavigator } from '../support/memory_navigator';
import { signedInAs } from '../support/signed_in';
import { StandIn, until } from '../support/stand_in';

/**
 * Given up front, because SafeAreaProvider otherwise waits for a native measurement before it
 * draws its children. The size matches the one passed to recordScreenSize.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * One server serves the whole file; it is started once and only reset between tests.
 */
const standIn = new StandIn();
let nav: MemoryNavigator;

beforeAll(async () => {
  await standIn.start();
});

afterAll(async () => {
  await standIn.stop();
});

// The app state is rebuilt after the server's reset and pointed at its address; the navigator
// starts on `/bottomNav`, so every test has a page beneath those it opens.
beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  recordScreenSize(414, 896);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/myAddress', '/addAddress']);
});

afterEach(() => {
  Nav.setDriver(undefined);
  // Components may still be mounted and listening at this point, so the resets run inside `act`.
  act(() => {
    Registry.reset();
    OverlayStore.reset();
  });
});

/**
 * Renders a page with the overlay host beside it, because menus and other overlays are drawn there
 * and not inside the page.
 */
function frame(page: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {page}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Signs in, opens the list and waits for its profile. The route is pushed before the render, and
 * the controller is looked up after it.
 */
async function openMyAddress(email: string): Promise<MyAddressController> {
  await signedInAs(standIn, email, { profile: false });
  void Nav.toNamed('/myAddress');
  frame(<MyAddressScreen />);
  const c = Registry.find(MyAddressController);
  await act(async () => {
    // Both conditions are needed: `isLoading` alone could be false before any profile has arrived.
    await until(() => c.userProfileModel !== undefined && !c.isLoading, 'the profile');
  });
  return c;
}

/**
 * Counts profile requests by exact method and path, which lets a test tell a refetch from a mere
 * redraw.
 */
const profileReads = async () =>
  (await standIn.calls()).filter((c) => c === 'GET /api/authentication/get-profile').length;

describe('My Address', () => {
  it('a buyer sees both tabs; a tab tap fetches again and keeps the chosen tab', async () => {
    const c = await openMyAddress('buyer@orvia.test');
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    expect(screen.getByText('Billing Address')).toBeTruthy();
    // Every status is listed, none filtered out.
    const statuses = [0, 1, 2, 3, 4].map(
      (i) => screen.getByTestId(`shipping-${i}-status`).props.children,
    );
    expect(statuses).toEqual(['Default', 'Approved', 'Approved', 'In Review', 'Rejected']);
    expect(screen.getByTestId('billing-0')).toBeTruthy();
    expect(screen.getByText('Add Billing Address')).toBeTruthy();
    // The baseline for the tab tap below: opening the page reads the profile once, and the tap
    // must raise that to two.
    expect(await profileReads()).toBe(1);

    fireEvent.press(screen.getByTestId('address-tab-1'));
    await act(async () => {
      await until(() => !c.isLoading, 'the refetch');
    });
    expect(await profileReads()).toBe(2);
    // The refetch replaces the data but must not throw the user back to the first tab.
    expect(c.tabController.index).toBe(1);
    expect(screen.getByTestId('address-tab-1').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('a broker sees only the delivery list and its add button', async () => {
    await openMyAddress('broker@orvia.test');
    expect(screen.queryByText('Billing Address')).toBeNull();
    // With a single list there are no tabs at all, not just one tab without a neighbour.
    expect(screen.queryByTestId('address-tab-0')).toBeNull();
    expect(screen.getByText('No data Found')).toBeTruthy();
    expect(screen.getByTestId('address-single')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Shipping Address'));
    expect(nav.top?.name).toBe('/addAddress');
    // The form learns from this argument which kind of address it creates.
    expect(nav.topArgument).toEqual({ type: 'Shipping' });
  });

  it('an unsuccessful profile says so and shows empty lists', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    // The fault must be in place after sign-in and before the render, as the page reads the
    // profile when it opens. That is why openMyAddress, which does all of this in one go, is not
    // used here.
    await standIn.fault({ path: '/api/authentication/get-profile', body: { success: false } });
    void Nav.toNamed('/myAddress');
    frame(<MyAddressScreen />);
    const c = Registry.find(MyAddressController);
    await act(async () => {
      await until(() => !c.isLoading && toasts().length > 0, 'the toast');
    });
    expect(toasts()).toEqual(['Something went wrong']);
    // One empty message for each of the buyer's two lists.
    expect(screen.getAllByText('No data Found')).toHaveLength(2);
  });

  // Green is also the fallback: the lowercase spelling and a missing status get the same colours
  // as `Approved`. Of these cases only `Default` has black text.
  it.each([
    ['Default', '#000000', '#E4E4E4'],
    ['Rejected', '#FFFFFF', '#C90000'],
    ['In Review', '#FFFFFF', '#007ACC'],
    ['Approved', '#FFFFFF', '#4BAE4F'],
    ['approved', '#FFFFFF', '#4BAE4F'],
    [undefined, '#FFFFFF', '#4BAE4F'],
  ])('status %s is drawn %s on %s', (status, text, background) => {
    expect(statusColors(status)).toEqual({ text, background });
  });

  // The same line is drawn on the address-choice cards of checkout.
  it.each([
    [
      'every part',
      { address: 'BW-4021', city: 'Mumbai', state: 'Maharashtra', country: 'IN', zip: '400051' },
      'BW-4021, Mumbai, Maharashtra, IN, 400051',
    ],
    [
      'no city and no zip',
      { address: 'BW-4021', state: 'Maharashtra', country: 'IN' },
      'BW-4021, Maharashtra, IN',
    ],
    ['a blank address', { address: ' ', city: 'Dubai', country: 'AE', zip: '' }, 'Dubai, AE'],
    ['nothing', {}, ''],
  ])('the address line with %s leaves out what is missing', (_, json, line) => {
    // Two separate model classes parse the same JSON, and both must give the same line. For the
    // blank address, `' '` and the empty zip are dropped along with their commas, which leaves
    // `Dubai, AE`.
    expect(addressLine(UserAddress.fromJson(json))).toBe(line);
    expect(addressLine(ChoiceAddress.fromJson(json))).toBe(line);
  });
});

/**
 * Opens the form on top of the list, so that a successful save has `/myAddress` to return to.
 * `type` picks shipping or billing.
 */
async function openForm(type: string): Promise<AddAddressController> {
  await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
  void Nav.toNamed('/myAddress');
  void Nav.toNamed('/addAddress', { type });
  frame(<AddAddressScreen />);
  return Registry.find(AddAddressController);
}

/**
 * Types into fields by the part of their id after `address-`. A field that is not drawn makes the
 * lookup throw, so the tax fields can be filled only once India is chosen.
 */
function fill(values: Record<string, string>): void {
  for (const [id, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`address-${id}`), text);
  }
}

/** The drop-down's choice, as its menu hands it over (the long menu renders only rows in view). */
async function chooseCountry(name: string): Promise<void> {
  await act(async () => Registry.find(AddAddressController).onCountry(name));
}

/**
 * Sends a form that is expected to pass its checks and waits until the loader is gone. Tests of
 * invalid input press the button themselves, since no request follows there.
 */
async function submit(c: AddAddressController): Promise<void> {
  fireEvent.press(screen.getByTestId('address-submit'));
  await act(async () => {
    await until(() => !OverlayStore.loaderShown, 'the reply');
    // Awaited inside `act` so that redraws still pending are done before the test looks at the
    // screen.
    await c.update();
  });
}

/**
 * Bodies posted to one path, in the order received; an empty list means that nothing was sent.
 */
const sentBodies = async (path: string) =>
  (await standIn.requests()).filter((r) => r.url === path).map((r) => r.body);

/**
 * A valid form without its country. The keys serve both as field ids and as the body's keys. The
 * name is empty because the form does not require it, and the blank after the address shows that
 * text is sent untrimmed.
 */
const FILLED = {
  name: '',
  phone: '9820012345',
  address: '12 Opera House ',
  city: 'Mumbai',
  state: 'Maharashtra',
  zip: '400004',
};

describe('Add Address', () => {
  it('checks only on "Add Address", with the messages of each field', async () => {
    await openForm('Shipping');
    // Messages must not appear before the first press, however empty the form is.
    expect(screen.queryByText('Address is Required')).toBeNull();
    fireEvent.press(screen.getByTestId('address-submit'));
    for (const message of [
      'Mobile Number is Required',
      'Address is Required',
      'City is Required',
      'State is Required',
      'Zip is Required',
      'Country is Required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(await sentBodies('/api/authentication/create-shipping-address')).toEqual([]);
    // The first country of the menu, picked in the menu itself.
    fireEvent.press(screen.getByTestId('address-country'));
    // A real pause of 150 ms gives the menu time to open before its first row is looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.press(screen.getByTestId('address-country-item-0'));
    await act(async () => {});
    expect(Registry.find(AddAddressController).countryCode).toBe(countryList[0].code);
    // Two digits are content but no valid number, so the message changes from required to not
    // valid.
    fill({ phone: '12', address: ' ' });
    fireEvent.press(screen.getByTestId('address-submit'));
    expect(screen.getByText('Mobile Number is not valid')).toBeTruthy();
    // Blanks count as content.
    expect(screen.queryByText('Address is Required')).toBeNull();
    expect(screen.queryByText('Country is Required')).toBeNull();
    // Choosing India brings in three more required fields, which did not block the form for the
    // first country.
    await chooseCountry('India');
    fireEvent.press(screen.getByTestId('address-submit'));
    expect(screen.getByText('Pan No is Required')).toBeTruthy();
    expect(screen.getByText('Name on Pan is Required')).toBeTruthy();
    expect(screen.getByText('GST No is Required')).toBeTruthy();
    // Filled but malformed values must pass the required check and fail the format check.
    fill({ pan: 'abc', gst: '27' });
    fireEvent.press(screen.getByTestId('address-submit'));
    expect(screen.getByText('Pan No is not valid')).toBeTruthy();
    expect(screen.getByText('GST No is not valid')).toBeTruthy();
    // Four presses on an invalid form, and still no request.
    expect(await sentBodies('/api/authentication/create-shipping-address')).toEqual([]);
  });

  it('an Indian delivery address sends the three tax keys, untrimmed, and goes back', async () => {
    const c = await openForm('Shipping');
    fill(FILLED);
    await chooseCountry('India');
    fill({ pan: 'ABCDE1234F', 'name-on-pan': 'A Mehta', gst: '27ABCDE1234F1Z5' });
    await submit(c);
    // The whole list is compared, so this also proves that a single request was sent. No dialling
    // country was chosen, and the number goes out under +91.
    expect(await sentBodies('/api/authentication/create-shipping-address')).toEqual([
      {
        name: '',
        phone: '+91 9820012345',
        address: '12 Opera House ',
        city: 'Mumbai',
        country: 'IN',
        state: 'Maharashtra',
        zip: '400004',
        gst_no: '27ABCDE1234F1Z5',
        name_on_pan: 'A Mehta',
        pan_no: 'ABCDE1234F',
      },
    ]);
    expect(nav.top?.name).toBe('/myAddress');
  });

  it('switching away from India drops the tax keys; the dialling code is its own', async () => {
    const c = await openForm('Shipping');
    fill(FILLED);
    await chooseCountry('India');
    fill({ pan: 'ABCDE1234F', 'name-on-pan': 'A Mehta', gst: '27ABCDE1234F1Z5' });
    // The tax fields were filled before the switch; they must vanish from the screen and from the
    // body, not just be hidden.
    await chooseCountry('Belgium');
    expect(screen.queryByTestId('address-pan')).toBeNull();
    // Belgium is the address country while the number gets the code 971, so the two choices must
    // not overwrite each other.
    act(() => c.onDialCountry({ code: 'AE', dialCode: '971' }));
    expect(screen.getByTestId('address-dial-code')).toHaveTextContent(/\+971/);
    fill({ phone: '5012345678' });
    await submit(c);
    const [body] = await sentBodies('/api/authentication/create-shipping-address');
    // An exact match on the keys: a leftover `gst_no`, `pan_no` or `name_on_pan` would fail it.
    expect(body).toEqual({ ...FILLED, phone: '+971 5012345678', country: 'BE' });
  });

  it('the phone is "+", the dialling code, one blank and the number as typed', async () => {
    const c = await openForm('Shipping');
    act(() => c.onDialCountry({ code: 'AE', dialCode: '971' }));
    fill({ phone: '501234567' });
    // Built as `+` + `971` + one blank + `501234567`.
    expect(c.phone).toBe('+971 501234567');
    // Nine digits do not pass the shared mobile check, so the form stops there.
    fireEvent.press(screen.getByTestId('address-submit'));
    expect(screen.getByText('Mobile Number is not valid')).toBeTruthy();
  });

  it('an Indian billing address sends exactly the seven keys', async () => {
    const c = await openForm('Billing');
    fill(FILLED);
    await chooseCountry('India');
    fill({ pan: 'ABCDE1234F', 'name-on-pan': 'A Mehta', gst: '27ABCDE1234F1Z5' });
    await submit(c);
    const [body] = await sentBodies('/api/authentication/create-billing-address');
    // The tax fields are filled in, yet a billing request must leave them out, unlike the shipping
    // one. Both lists are sorted because key order has no meaning.
    expect(Object.keys(body as object).sort()).toEqual(
      ['address', 'city', 'country', 'name', 'phone', 'state', 'zip'].sort(),
    );
    expect(nav.top?.name).toBe('/myAddress');
  });

  it('a refused create says "Something went wrong" and keeps what was typed', async () => {
    const c = await openForm('Shipping');
    // The server answers, but with `success: false`; this covers a refusal, not a lost connection.
    await standIn.fault({
      path: '/api/authentication/create-shipping-address',
      body: { success: false },
    });
    fill(FILLED);
    await chooseCountry('Belgium');
    await submit(c);
    expect(toasts()).toEqual(['Something went wrong']);
    expect(nav.top?.name).toBe('/addAddress');
    // Checked in the controller, trailing blank included, while the next line checks the drawn
    // field, so neither may be cleared by the failure.
    expect(c.address.text).toBe('12 Opera House ');
    expect(screen.getByTestId('address-city').props.value).toBe('Mumbai');
  });
});
