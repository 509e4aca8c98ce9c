/*
 * Mounts the vendor's business and bank pages against a loopback server and follows them through
 * load, edit checks and save. `mount` prepares the signed-in vendor and the profile reply, renders
 * the page and waits for its controller's `ready`; `saveAndReload` presses Save and waits for the
 * next profile read. Replies are queued ahead of the requests they answer, and `loopback.received`
 * is the record from which the tests tell whether a save went out. The refused read sets itself up
 * without `mount`, since it needs a reply that says `success: false`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BankInfoController } from '../../../src/core/controller/vendor/bank_info_controller';
import { VendorBusinessInfoController } from '../../../src/core/controller/vendor/vendor_business_info_controller';
import type { VendorProfileSectionController } from '../../../src/core/controller/vendor/vendor_profile_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { ControllerClass, Registry } from '../../../src/core/state/registry';
import { recordScreenSize } from '../../../src/core/utils/math_utils';
import { BankInformation } from '../../../src/screens/vendor/bank_information';
import { VendorBusinessInfo } from '../../../src/screens/vendor/vendor_business_info';
import { freshApp } from '../../support/app_state';
import { LoopbackServer } from '../../support/loopback';
import { until } from '../../support/stand_in';

const loopback = new LoopbackServer();
let url: string;

const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(async () => {
  url = await loopback.start();
});
afterAll(() => loopback.stop());
// Controllers and overlays are kept outside the React tree, so they are cleared here; otherwise
// the next `Registry.find` could return a controller filled by an earlier test.
afterEach(() => {
  Registry.reset();
  OverlayStore.reset();
});

async function mount(
  page: React.ReactElement,
  cls: ControllerClass<VendorProfileSectionController>,
  data: Record<string, unknown>,
  verified?: boolean,
) {
  await freshApp(url);
  recordScreenSize(414, 896);
  await HiveHelper.setRole('vendor');
  await HiveHelper.setToken('token-1');
  // Leaving `verified` out keeps whatever `freshApp` set up; an explicit `false` is still written,
  // which is why the test is against `undefined` and not for truth.
  if (verified !== undefined) await HiveHelper.setIsVerify(verified);
  // Role, token and reply are in place before the render, because mounting the page is what leads
  // to the profile read that `ready` waits for.
  loopback.reply({ status: 200, body: { success: true, data } });
  render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);
  await act(async () => {
    await Registry.find(cls).ready;
  });
}

/** Taps Save and waits for the page to read the profile again, as a saved page does. */
async function saveAndReload(cls: ControllerClass<VendorProfileSectionController>) {
  const reads = () => loopback.received.filter((r) => r.method === 'GET').length;
  const before = reads();
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
    // The count is compared with the one taken before the tap, so the page's first read does not
    // satisfy the wait. Asking for `ready` straight after the tap could settle on that first load,
    // before the save had gone out.
    await until(() => reads() > before, 'the reload');
    await Registry.find(cls).ready;
  });
}

/**
 * This profile has no company identification number, `dba` or `gst_no`. These gaps produce the
 * three messages expected of the refused save, while `pan_no` is filled and must stay quiet.
 */
const business = {
  _id: 'v1',
  company_name: 'Cohen Gems',
  company_email: 'a@b.test',
  type_of_business: 'Manufacturer',
  location: 'IN',
  pan_no: 'ABCPM1234K',
};

describe('business information', () => {
  it('a refused save shows the checks of the rows that have one, and sends nothing', async () => {
    await mount(<VendorBusinessInfo />, VendorBusinessInfoController, business);
    // "Manufacturer" is none of the five types: the drop-down shows its hint.
    expect(screen.getByTestId('business-type')).toHaveTextContent(/^Type of business/);
    // Taken after the page has loaded, so an equal count at the end means that pressing Save sent
    // no request at all.
    const sent = loopback.received.length;
    await act(async () => fireEvent.press(screen.getByText('Save')));
    for (const message of [
      'Company identification number is Required',
      'Doing Business Title is Required',
      'GST No is Required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Starred without a check, and optional rows with a value, stay quiet.
    expect(screen.queryByText(/Type of business is Required/)).toBeNull();
    expect(screen.queryByText(/Pan No is/)).toBeNull();
    expect(loopback.received.length).toBe(sent);
  });

  it('outside India the tax rows are hidden and unchecked; the save goes out', async () => {
    // Only the two values that remain required are added to the profile. `gst_no` is still absent,
    // yet with location `PT` its row is hidden, the save passes and the field goes out as an empty
    // string.
    await mount(<VendorBusinessInfo />, VendorBusinessInfoController, {
      ...business,
      location: 'PT',
      company_identification_number: 'C1',
      dba: 'Director',
    });
    expect(screen.queryByTestId('gst-no')).toBeNull();
    expect(screen.queryByTestId('kyc-warning')).toBeNull();
    // The order matters: the first reply answers the PATCH and the second the profile read that
    // follows it.
    loopback.reply({ status: 200, body: { success: true, message: 'ok' } });
    loopback.reply({ status: 200, body: { success: true, data: business } });
    await saveAndReload(VendorBusinessInfoController);
    const patch = loopback.received.find((r) => r.method === 'PATCH');
    expect(patch?.url).toBe('/api/vendor/profile/business');
    expect(JSON.parse(patch?.body ?? '{}').gst_no).toBe('');
  });
});

describe('business information after a refused read', () => {
  it('shows its failure and no form to save; "Try again" fills the form as stored', async () => {
    await freshApp(url);
    recordScreenSize(414, 896);
    await HiveHelper.setRole('vendor');
    await HiveHelper.setToken('token-1');
    // Earlier tests in this run have sent a PATCH of their own. Emptying the record lets the last
    // assertion speak for this test alone.
    loopback.received.length = 0;
    // The backend refuses the read but sends the profile along.
    loopback.reply({
      status: 200,
      body: { success: false, data: { ...business, gst_no: '27ABCPM1234K1Z5' } },
    });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <VendorBusinessInfo />
      </SafeAreaProvider>,
    );
    const c = Registry.find(VendorBusinessInfoController);
    await act(async () => {
      await c.ready;
    });
    // The matcher joins the texts nested under the element without a separator, so the message
    // runs straight into the button's label.
    expect(screen.getByTestId('vendor-business-failed')).toHaveTextContent(
      'Could not load your business informationTry again',
    );
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('pan-no')).toBeNull();

    loopback.reply({ status: 200, body: { success: true, data: business } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-business-retry'));
      // `ready` is read again after the press, so the wait covers the retry and not just the
      // refused load awaited above.
      await c.ready;
    });
    expect(screen.queryByTestId('vendor-business-failed')).toBeNull();
    expect(c.panNoController.text).toBe('ABCPM1234K');
    expect(screen.getByText('Save')).toBeTruthy();
    expect(loopback.received.filter((r) => r.method === 'PATCH')).toEqual([]);
  });
});

describe('bank information', () => {
  it('an unverified vendor sees the banner; an unknown country shows "Select..." and passes', async () => {
    await mount(
      <BankInformation />,
      BankInfoController,
      {
        _id: 'v2',
        bank_info: {
          bank_name: 'B',
          account_holder_name: 'H',
          account_number: '1',
          ifsc: 'I',
          bank_address: 'A',
          bank_country: 'XX',
          bank_city: 'C',
          bank_zip_code: 'Z',
        },
      },
      false,
    );
    expect(screen.getByTestId('kyc-warning')).toBeTruthy();
    expect(screen.getByTestId('bank-country')).toHaveTextContent(/^Select\.\.\./);
    loopback.reply({ status: 200, body: { success: true, message: 'ok' } });
    await saveAndReload(BankInfoController);
    expect(screen.queryByText('Country is Required')).toBeNull();
    expect(loopback.received.some((r) => r.method === 'PATCH')).toBe(true);
  });
});
