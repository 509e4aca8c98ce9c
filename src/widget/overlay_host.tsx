import { BlurView } from 'expo-blur';
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { setGuardFeedback } from '../core/state/guard';
import { Nav } from '../core/state/navigation';
import { OverlayEntry, OverlayStore, ToastEntry } from '../core/state/overlay_store';
import { loaderBlurTarget } from './blur_target';
import { BottomBarSpace } from './bottom_bar_space';
import { AppColors, Fonts } from './theme';
import { showToast } from './custom_toast';
import { Loader } from './loader';

setGuardFeedback({ closeLoader: () => Loader.closeLoader(), toast: (t) => showToast(t) });
Nav.setBackInterceptor(() => OverlayStore.handleBack());
Nav.setStackReplacedListener(() => OverlayStore.closeAll());

/**
 * The dimmed area around a dialog is no control of its own for a screen reader: the dialog's
 * buttons and the back gesture close it.
 */
const SILENT_BACKDROP = {
  accessible: false,
  focusable: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

function OverlayLayer({ entry }: { entry: OverlayEntry }): React.ReactElement {
  const close = (result?: unknown) => OverlayStore.close(entry.id, result);
  const onBackdrop = () => {
    if (entry.barrierDismissible) close();
  };
  if (entry.kind === 'general') {
    return (
      <View style={StyleSheet.absoluteFill} testID="overlay-general">
        <Pressable
          style={[StyleSheet.absoluteFill, entry.transparentBarrier ? null : styles.dim]}
          onPress={onBackdrop}
          testID="overlay-backdrop"
          {...SILENT_BACKDROP}
        />
        <View style={styles.general} pointerEvents="box-none">
          {entry.render(close)}
        </View>
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onBackdrop}
        testID="overlay-backdrop"
        {...SILENT_BACKDROP}
      />
      <View
        style={entry.kind === 'sheet' ? styles.sheetHolder : styles.dialogHolder}
        pointerEvents="box-none"
      >
        {entry.render(close)}
      </View>
    </View>
  );
}

/** The toast slides in, and after its time out, over one second each way. */
const TOAST_SLIDE_MS = 1000;

function Toast({ toast }: { toast: ToastEntry }): React.ReactElement {
  const slide = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: TOAST_SLIDE_MS,
      useNativeDriver: false,
    }).start();
    const timer = setTimeout(() => {
      Animated.timing(slide, {
        toValue: 0,
        duration: TOAST_SLIDE_MS,
        useNativeDriver: false,
      }).start(() => OverlayStore.dismissToast(toast.id));
    }, toast.durationMs);
    return () => clearTimeout(timer);
  }, [slide, toast]);
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8,
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > 80) OverlayStore.dismissToast(toast.id);
        else drag.setValue(0);
      },
    }),
  ).current;
  const dark = toast.style === 'dark';
  return (
    <Animated.View
      {...responder.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[
        styles.toast,
        dark ? styles.toastDark : styles.toastLight,
        {
          opacity: slide,
          transform: [
            { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) },
            { translateX: drag },
          ],
        },
      ]}
    >
      <Text style={dark ? styles.toastTextDark : styles.toastText}>{toast.text}</Text>
    </Animated.View>
  );
}

/** The one host of dialogs, sheets, the loader and toasts, mounted by the app object. */
export function OverlayHost(): React.ReactElement | null {
  useSyncExternalStore(OverlayStore.subscribe, OverlayStore.getVersion, OverlayStore.getVersion);
  useSyncExternalStore(
    BottomBarSpace.subscribe,
    BottomBarSpace.getVersion,
    BottomBarSpace.getVersion,
  );
  const toast = OverlayStore.currentToast;
  // With nothing to show the host lays no empty layer over the page, so an accessibility check
  // sees the page's own colours.
  if (OverlayStore.overlays.length === 0 && !OverlayStore.loaderShown && !toast) return null;
  // Floats clear of the bottom bar of the page on top, as a snack bar does.
  const bar = BottomBarSpace.heightOf(Nav.currentRouteKey);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {OverlayStore.overlays.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      {OverlayStore.loaderShown ? (
        // Claims every touch, so nothing under the loader can be tapped while a step runs.
        <View
          style={StyleSheet.absoluteFill}
          testID="loader"
          onStartShouldSetResponder={() => true}
          accessibilityViewIsModal
        >
          {/* Android blurs only through a target view; below Android 12 it draws the tint. */}
          <BlurView
            intensity={40}
            tint="light"
            blurMethod="dimezisBlurViewSdk31Plus"
            blurTarget={loaderBlurTarget}
            style={StyleSheet.absoluteFill}
            testID="loader-blur"
          />
          <View style={styles.center}>
            <ActivityIndicator size="large" color={AppColors.brand} accessibilityLabel="Loading" />
          </View>
        </View>
      ) : null}
      {toast ? (
        <View
          style={[styles.toastHolder, { bottom: bar > 0 ? bar + 12 : 24 }]}
          pointerEvents="box-none"
          testID="toast-holder"
        >
          <Toast key={toast.id} toast={toast} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogHolder: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  sheetHolder: { flex: 1, justifyContent: 'flex-end' },
  general: { flex: 1, justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Centred, the full width less the margins up to 600 points (the side of a phone's toast).
  toastHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  toast: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    width: '100%',
    maxWidth: 600,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  toastLight: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  toastDark: { backgroundColor: '#000000', borderRadius: 8, marginVertical: 15, padding: 15 },
  toastText: { color: '#000000', fontFamily: Fonts.regular, fontSize: 16 },
  toastTextDark: { color: '#FFFFFF', fontFamily: Fonts.regular, fontSize: 14 },
});
