/*
 * Checks how toasts and the loader look and behave once the overlay host draws them, and how they
 * share the back step with navigation. Toasts and the loader are opened by plain function calls,
 * reach the host through the overlay store, and need no parent component. The store outlives a
 * single test, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { loaderBlurTarget } from '../../src/widget/blur_target';
import { showToast } from '../../src/widget/custom_toast';
import { Loader } from '../../src/widget/loader';
import { OverlayHost } from '../../src/widget/overlay_host';
import { MemoryNavigator } from '../support/memory_navigator';

beforeEach(() => {
  recordScreenSize(414, 896);
  act(() => OverlayStore.reset());
});

// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('toasts as drawn', () => {
  it('show one at a time, in order, each for 2 seconds and then a 1-second slide out', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      showToast('first');
      showToast('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // A toast lives 2000 + 1000 = 3000 ms. At 2900 the first is still there, at 3100 it has gone
    // and the second has begun, and another 3100 ms outlasts the second too.
    act(() => jest.advanceTimersByTime(2900));
    // Still sliding out after 2.9 s.
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3100));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stay when the back step closes the page, and leave the step to the route', () => {
    const nav = new MemoryNavigator('/bottomNav');
    Nav.setRegisteredNames(['/bottomNav', '/diamondResult']);
    nav.push('/diamondResult', undefined);
    render(<OverlayHost />);
    act(() => showToast('Saved'));
    // The toast does not take the step, so the page underneath is popped while the message stays
    // on screen.
    act(() => Nav.back());
    expect(nav.names).toEqual(['/bottomNav']);
    expect(screen.getByText('Saved')).toBeTruthy();
    // At the root, the step is not the overlay's: Android back may leave the app.
    expect(OverlayStore.handleBack()).toBe(false);
  });
});

describe('the loader as drawn', () => {
  it('blocks the back step and every tap under it until it closes', () => {
    const nav = new MemoryNavigator('/bottomNav');
    Nav.setRegisteredNames(['/bottomNav', '/diamondResult']);
    nav.push('/diamondResult', undefined);
    const taps = jest.fn();
    render(
      <View style={{ flex: 1 }}>
        <Pressable onPress={taps} testID="under">
          <Text>Under</Text>
        </Pressable>
        <OverlayHost />
      </View>,
    );
    act(() => Loader.showLoader());
    const loader = screen.getByTestId('loader');
    // fireEvent does no hit testing, so a press on the button below would get through even under
    // the loader. Blocking is therefore read from the loader's own props: it claims the touch and
    // does not let it pass.
    expect(loader.props.onStartShouldSetResponder()).toBe(true);
    expect(loader.props.pointerEvents ?? 'auto').toBe('auto');
    act(() => Nav.back());
    expect(nav.names).toEqual(['/bottomNav', '/diamondResult']);
    // True means the step was used up here, although nothing closed.
    expect(OverlayStore.handleBack()).toBe(true);
    act(() => Loader.closeLoader());
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('under'));
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('blurs the pages through the target view with the Android blur', () => {
    render(<OverlayHost />);
    act(() => Loader.showLoader());
    const blur = screen.getByTestId('loader-blur');
    // The prop may sit on the found element or on its parent, so both places are tried.
    expect(blur.props.blurMethod ?? blur.parent?.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
    expect(blur.props.blurTarget ?? blur.parent?.props.blurTarget).toBe(loaderBlurTarget);
  });
});
