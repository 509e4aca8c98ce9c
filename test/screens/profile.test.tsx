import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProfileController } from '../../src/core/controller/profile_controller';
import { Repository } from '../../src/core/helpers/repository';
import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Profile } from '../../src/screens/profile';
import { freshApp, toasts } from '../support/app_state';
import { MemoryNavigator } from '../support/memory_navigator';
import { signedInAs } from '../support/signed_in';
import { StandIn, until } from '../support/stand_in';

const standIn = new StandIn();
let nav: MemoryNavigator;

beforeAll(async () => {
  await standIn.start();
  recordScreenSize(414, 896);
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
  nav = new MemoryNavigator('/profile');
  Nav.setRegisteredNames(['/profile']);
});

afterEach(() => Registry.reset());

async function show(): Promise<ProfileController> {
  render(
    <RouteKeyContext.Provider value={nav.topKey()}>
      <Profile />
    </RouteKeyContext.Provider>,
  );
  const c = Registry.find(ProfileController, nav.topKey());
  await act(async () => {
    await until(() => !c.isLoading, 'the load');
  });
  await standIn.clearRequests();
  return c;
}

const saves = async (): Promise<number> =>
  (await standIn.calls()).filter((c) => c.endsWith('/update-profile')).length;

describe('the profile form', () => {
  it('stops a buyer without a company e-mail, with the message under that field', async () => {
    await signedInAs(standIn, 'nomemo@orvia.test');
    await show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-save'));
    });
    expect(screen.getByText('Email is Required')).toBeTruthy();
    expect(await saves()).toBe(0);
  });

  it('lets a broker save with empty company fields and no choices', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    const c = await show();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('profile-company-name'), '');
      fireEvent.changeText(screen.getByTestId('profile-trn'), '');
    });
    c.businessType = '';
    c.businessTitle = undefined;
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-save'));
      await until(() => toasts().length > 0, 'the save');
    });
    expect(toasts()).toEqual(['Profile updated successfully']);
    expect(await saves()).toBe(1);
  });

  it('shows a retry, not an empty form, when the load fails', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    await standIn.fault({ path: '/api/authentication/get-profile', status: 500 });
    await show();
    expect(screen.queryByTestId('profile-form')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-retry'));
    });
    const c = Registry.find(ProfileController, nav.topKey());
    await act(async () => {
      await until(() => !c.isLoading, 'the retry');
    });
    expect(screen.getByTestId('profile-form')).toBeTruthy();
    expect(screen.getByTestId('profile-code').props.children).toMatch(/^Code: ORV/);
  });
});
