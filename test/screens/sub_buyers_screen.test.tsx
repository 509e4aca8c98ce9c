import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, AppStateStatus } from 'react-native';

import { SubBuyersController } from '../../src/core/controller/sub_buyers_controller';
import { Repository } from '../../src/core/helpers/repository';
import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { SubBuyersScreen } from '../../src/screens/sub_buyer/sub_buyers_screen';
import { freshApp } from '../support/app_state';
import { MemoryNavigator } from '../support/memory_navigator';
import { signedInAs } from '../support/signed_in';
import { StandIn, until } from '../support/stand_in';

// The mock prints the image address as text, so a test can read the address the row built from the
// element's children. `Text` is required inside the factory because Jest hoists `jest.mock` above
// the imports.
jest.mock('../../src/widget/image_view', () => {
  const { Text } = require('react-native');
  return {
    ImageView: (props: { image: string; testID?: string }) => (
      <Text testID={props.testID}>{props.image}</Text>
    ),
  };
});

/** The part of a screen's navigation object the focus detector listens to. */
class FakeScreen {
  focused = true;
  private listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  isFocused = () => this.focused;
  addListener = (event: 'focus' | 'blur', listener: () => void) => {
    this.listeners[event].add(listener);
    // Returns the unsubscribe function, as a navigation object's `addListener` does, so a screen
    // that unmounts stops hearing events.
    return () => this.listeners[event].delete(listener);
  };
  emit(event: 'focus' | 'blur') {
    // The flag changes before the listeners run, so one that calls `isFocused()` during the event
    // sees the new state.
    this.focused = event === 'focus';
    this.listeners[event].forEach((l) => l());
  }
}

const standIn = new StandIn();
let nav: MemoryNavigator;
let appState: ((s: AppStateStatus) => void) | undefined;

beforeAll(async () => {
  await standIn.start();
  recordScreenSize(414, 896);
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
  nav = new MemoryNavigator('/SubBuyersScreen');
  Nav.setRegisteredNames(['/SubBuyersScreen', '/CreateSubBuyerAccount']);
  // Keeps the listener registered last instead of passing it to the platform. Removing the
  // subscription clears `appState`, and the optional calls in the tests then do nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appState = listener as (s: AppStateStatus) => void;
    return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

const LIST = 'GET /api/buyer/sub-buyer-list';

async function show(fake: FakeScreen): Promise<SubBuyersController> {
  render(
    <NavigationContext.Provider value={fake as never}>
      <RouteKeyContext.Provider value={nav.topKey()}>
        <SubBuyersScreen />
      </RouteKeyContext.Provider>
    </NavigationContext.Provider>,
  );
  // The controller is looked up under the same key that the `RouteKeyContext` provider hands to
  // the screen; a different key would not reach this page's instance.
  const c = Registry.find(SubBuyersController, nav.topKey());
  await act(async () => {
    await until(() => c.list !== undefined && !c.isLoading.value, 'the list');
  });
  return c;
}

describe('the sub-buyer list', () => {
  it('loads on first display, on each return from a page over it and back in the foreground', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    const fake = new FakeScreen();
    const c = await show(fake);
    expect(await standIn.calls()).toEqual([LIST]);
    // The pattern allows one digit straight after the prefix, so it counts rows and leaves out ids
    // such as `sub-buyer-photo-0`.
    expect(screen.getAllByTestId(/^sub-buyer-\d$/)).toHaveLength(2);

    await act(async () => {
      fake.emit('blur');
      fake.emit('focus');
      await until(() => !c.isLoading.value, 'the reload');
    });
    await act(async () => {
      appState?.('background');
      appState?.('active');
      await until(() => !c.isLoading.value, 'the reload');
    });
    await until(() => true);
    // Three reads in all: the first display, the focus after the blur, and the change from
    // background to active. The blur and the background event add none.
    expect(await standIn.calls()).toEqual([LIST, LIST, LIST]);
  });

  it('shows "Name: " with a blank and the last name, and the photo address without "image"', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    // The reply says `success: false` but carries a row, and the row is still expected on screen.
    // Its `_id` holds a blank, so the photo address must contain `a%20b`.
    await standIn.fault({
      path: '/api/buyer/sub-buyer-list',
      body: { success: false, data: [{ _id: 'a b', lastname: 'Iyer', email: 'm@x.test' }] },
    });
    await show(new FakeScreen());
    expect(screen.getByTestId('sub-buyer-0')).toHaveTextContent(/Name: Iyer/);
    // The value is the first name (empty), a blank and the last name.
    expect(screen.getByText(' Iyer', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('sub-buyer-photo-0').props.children).toBe(
      `${standIn.url}/media/sub_buyer/a%20b/`,
    );
  });

  it('shows its failure after a failed load, not the earlier list', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    const fake = new FakeScreen();
    const c = await show(fake);
    await standIn.fault({ path: '/api/buyer/sub-buyer-list', drop: true });
    await act(async () => {
      fake.emit('blur');
      fake.emit('focus');
      // The wait includes `c.list === undefined` because the end of loading alone would not tell a
      // failed reload from one that kept the earlier list.
      await until(() => c.list === undefined && !c.isLoading.value, 'the failed reload');
    });
    expect(screen.getByText('Could not load your sub-buyers')).toBeTruthy();
    expect(screen.queryByTestId('sub-buyers-list')).toBeNull();
    expect(screen.queryByText('No data Found')).toBeNull();
  });
});
