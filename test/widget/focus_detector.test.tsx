/*
 * Mounts a probe component that calls useFocusGained and counts how often its callback runs. Two
 * signals feed the hook: focus and blur events from a fake screen handed over through
 * NavigationContext, and app state changes handed over through a spy on AppState.addEventListener.
 * The spy keeps the hook's listener in a module variable, so a test has to mount the probe before
 * an app state change can reach it. Counts are totals since mounting, so a later expectation
 * includes the earlier calls.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, AppStateStatus } from 'react-native';

import { useFocusGained } from '../../src/widget/focus_detector';

/** The part of a screen's navigation object the detector listens to. */
class FakeScreen {
  focused: boolean;
  private listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  constructor(focused: boolean) {
    this.focused = focused;
  }
  /**
   * Arrow fields keep `this` bound even if a caller takes the function off the object before
   * calling it.
   */
  isFocused = () => this.focused;
  addListener = (event: 'focus' | 'blur', listener: () => void) => {
    this.listeners[event].add(listener);
    // The returned function unsubscribes, as with React Navigation's own addListener.
    return () => this.listeners[event].delete(listener);
  };
  emit(event: 'focus' | 'blur') {
    // The flag changes before the listeners run, so a listener that asks isFocused gets the new
    // answer.
    this.focused = event === 'focus';
    act(() => this.listeners[event].forEach((l) => l()));
  }
}

let appStateListener: ((s: AppStateStatus) => void) | undefined;

beforeEach(() => {
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (s: AppStateStatus) => void;
    // Removing the subscription empties the variable, which is how the unmount test can tell that
    // the hook let go. There is one slot, so a second subscription would replace the first.
    return { remove: () => (appStateListener = undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

function Probe(props: { onGained: () => void }): null {
  useFocusGained(props.onGained);
  return null;
}

function mount(screen: FakeScreen | undefined) {
  const onGained = jest.fn();
  const probe = <Probe onGained={onGained} />;
  const view = render(
    screen ? (
      <NavigationContext.Provider value={screen as never}>{probe}</NavigationContext.Provider>
    ) : (
      probe
    ),
  );
  return { onGained, view };
}

function appGoes(state: AppStateStatus) {
  // Without a subscriber the optional call does nothing, so a test can send a state at any time.
  act(() => appStateListener?.(state));
}

describe('useFocusGained', () => {
  it('reports the first showing and every return after a page on top closed', () => {
    const screen = new FakeScreen(true);
    const { onGained } = mount(screen);
    expect(onGained).toHaveBeenCalledTimes(1);
    screen.emit('blur');
    screen.emit('focus');
    expect(onGained).toHaveBeenCalledTimes(2);
    // A repeated focus event while already shown is not a new showing.
    screen.emit('focus');
    expect(onGained).toHaveBeenCalledTimes(2);
  });

  it('waits for a screen built behind another one to come into view', () => {
    const screen = new FakeScreen(false);
    const { onGained } = mount(screen);
    expect(onGained).not.toHaveBeenCalled();
    screen.emit('focus');
    expect(onGained).toHaveBeenCalledTimes(1);
  });

  it('reports a return to the foreground only while the screen is on top', () => {
    const screen = new FakeScreen(true);
    const { onGained } = mount(screen);
    appGoes('background');
    appGoes('active');
    // One call from mounting on a focused screen plus one from background to active makes 2.
    expect(onGained).toHaveBeenCalledTimes(2);
    screen.emit('blur');
    appGoes('background');
    appGoes('active');
    // The blur came first, so this second return to active adds nothing and the total stays 2.
    expect(onGained).toHaveBeenCalledTimes(2);
  });

  it('stops listening once the screen is gone', () => {
    const screen = new FakeScreen(true);
    const { onGained, view } = mount(screen);
    view.unmount();
    screen.emit('blur');
    screen.emit('focus');
    expect(appStateListener).toBeUndefined();
    expect(onGained).toHaveBeenCalledTimes(1);
  });

  it('outside a navigator, counts as shown once mounted', () => {
    const { onGained } = mount(undefined);
    expect(onGained).toHaveBeenCalledTimes(1);
  });
});
