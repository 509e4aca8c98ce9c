import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import {
  linkStatuses,
  PermittedBrokerController,
} from '../../../../src/core/controller/broker/permitted_broker_controller';
import { HiveHelper } from '../../../../src/core/helpers/hive_helper';
import { Repository } from '../../../../src/core/helpers/repository';
import { Nav } from '../../../../src/core/state/navigation';
import { Registry } from '../../../../src/core/state/registry';
import { OverlayHost } from '../../../../src/widget/overlay_host';
import { freshApp, toasts } from '../../../support/app_state';
import { MemoryNavigator } from '../../../support/memory_navigator';
import { demoId, signedInAs } from '../../../support/signed_in';
import { StandIn, until } from '../../../support/stand_in';

const standIn = new StandIn();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
  // The instance is not kept, because constructing it is enough to put it behind Nav.
  new MemoryNavigator('/PermittedBroker');
  Nav.setRegisteredNames(['/PermittedBroker', '/bottomNav', '/BrokerHome', '/login']);
});

async function started(email: string): Promise<PermittedBrokerController> {
  // Signing in has to come before the controller is created: loading starts with the controller,
  // and the signed-in role decides which list is requested.
  await signedInAs(standIn, email, { profile: false });
  const c = Registry.put(new PermittedBrokerController());
  await until(() => !c.isLoading, 'list load');
  await standIn.clearRequests();
  return c;
}

async function codeOf(email: string): Promise<string> {
  const token = await standIn.tokenOf(email);
  const r = await axios.get<{ data: { referral_code: string } }>(
    `${standIn.url}/api/authentication/get-profile`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  return r.data.data.referral_code;
}

describe('status texts of a permitted broker', () => {
  // Each link gives one text, in the order of the links. A link without approve_status counts as
  // Pending, while a missing list gives no texts at all.
  it.each([
    [[{ approve_status: true }], ['Approve']],
    [[], []],
    [undefined, []],
    [
      [{ approve_status: true }, { approve_status: false }],
      ['Approve', 'Pending'],
    ],
    [
      [{ approve_status: false }, { approve_status: true }],
      ['Pending', 'Approve'],
    ],
    [[{}], ['Pending']],
  ])('%p gives %p', (links, expected) => {
    expect(linkStatuses(links)).toEqual(expected);
  });
});

describe('PermittedBrokerController', () => {
  it('a buyer loads his permitted brokers, a broker his referred buyers', async () => {
    const buyer = await started('buyer@orvia.test');
    expect(buyer.permittedBrokerModel?.data?.map((d) => d.firstname)).toEqual(['Rohan']);
    Registry.reset();
    const broker = await started('broker@orvia.test');
    expect(
      broker.referralActivelistModel?.referralData?.map((d) => [
        d.buyer_details?.name,
        d.approve_status,
      ]),
    ).toEqual([
      ['Aarav Mehta', true],
      ['Sofia Laurent', true],
      ['Lena Hoffmann', false],
    ]);
  });

  it('a failed load clears the spinner and shows no list', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    // The fault must be in place before the controller is put, since that already starts the load.
    await standIn.fault({ path: '/api/buyer/permitted-broker', status: 500 });
    const c = Registry.put(new PermittedBrokerController());
    // Waiting for the toast as well makes sure the failure has been handled before the list is
    // checked.
    await until(() => !c.isLoading && toasts().length > 0, 'failed load');
    expect(c.permittedBrokerModel).toBeUndefined();
  });

  it('an empty code sends nothing and keeps the dialog', async () => {
    const c = await started('buyer@orvia.test');
    render(<OverlayHost />);
    // The void keeps the promise from being returned to act. Otherwise act would treat the
    // callback as asynchronous and would have to be awaited before the dialog is looked up.
    act(() => void c.addPermittedBroker());
    expect(screen.getByText('Add Broker Code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-search-save'));
    expect(toasts()).toEqual(['Please Enter Code.']);
    expect(screen.getByTestId('save-search-dialog')).toBeTruthy();
    expect(await standIn.calls()).toEqual([]);
  });

  it('a good code closes the dialog, reloads the list and keeps the code', async () => {
    const c = await started('buyer@orvia.test');
    const code = await codeOf('broker2@orvia.test');
    await standIn.clearRequests();
    render(<OverlayHost />);
    act(() => void c.addPermittedBroker());
    fireEvent.changeText(screen.getByTestId('save-search-name'), code);
    fireEvent.press(screen.getByTestId('save-search-save'));
    // Waiting inside an awaited act lets the state changes caused by the reply reach the rendered
    // tree. Outside it the dialog could still be found after the store had closed it.
    await act(() => until(() => screen.queryByTestId('save-search-dialog') === null, 'closed'));
    // The dialog can be gone before the reload has finished. This buyer starts with one broker, so
    // a length of two means the new list has arrived.
    await act(() => until(() => (c.permittedBrokerModel?.data?.length ?? 0) === 2, 'reload'));
    expect(await standIn.calls()).toEqual([
      'POST /api/buyer/add-permitted-broker',
      'GET /api/buyer/permitted-broker',
    ]);
    expect((await standIn.requests())[0].body).toEqual({ code });
    expect(linkStatuses(c.permittedBrokerModel?.data?.[1].referral_partner)).toEqual(['Pending']);
    // The typed code outlives the dialog, so opening it again shows the field already filled.
    expect(c.codeController.text).toBe(code);
    act(() => void c.addPermittedBroker());
    expect(screen.getByTestId('save-search-name').props.value).toBe(code);
  });

  it('a refused code shows the message and keeps the dialog open', async () => {
    const c = await started('broker@orvia.test');
    render(<OverlayHost />);
    act(() => void c.addReferralDialog());
    expect(screen.getByText('Add Buyer Code')).toBeTruthy();
    // A single space is not trimmed and does not count as empty: it passes the check that stops an
    // empty code, is sent as it is, and the refusal comes from the server.
    fireEvent.changeText(screen.getByTestId('save-search-name'), ' ');
    fireEvent.press(screen.getByTestId('save-search-save'));
    await act(() => until(() => toasts().includes('Invalid buyer code'), 'refusal'));
    expect(screen.getByTestId('save-search-dialog')).toBeTruthy();
    expect(await standIn.calls()).toEqual(['POST /api/broker/referral-partner']);
    expect((await standIn.requests())[0].body).toEqual({ code: ' ' });
  });

  it('Select For Buyer on a pending link shows the refusal and keeps the broker signed in', async () => {
    const c = await started('broker@orvia.test');
    // Read before the attempt, so the last check can tell an untouched session from a replaced
    // one.
    const token = HiveHelper.getToken();
    await c.onClickLogin(demoId('unverified@orvia.test'));
    expect(toasts()).toContain('You can only sign in as a buyer you referred');
    expect(HiveHelper.getRole()).toBe('broker');
    expect(HiveHelper.getToken()).toBe(token);
  });
});
