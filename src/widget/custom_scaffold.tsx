import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { RouteKeyContext, useRouteKey } from '../core/state/hooks';
import { OverlayHandle, OverlayStore } from '../core/state/overlay_store';
import { Screen } from '../core/utils/math_utils';
import { BottomBarSpace } from './bottom_bar_space';
import { ImageView } from './image_view';

/**
 * Identifies a page's scaffold so that a menu icon can open its drawer and the drawer can close
 * itself. The open drawer is an overlay, so the back step and a tap beside it close it.
 */
export class ScaffoldKey {
  private handle: OverlayHandle | undefined;
  private drawer: React.ReactNode = null;
  private routeKey: string | undefined;
  private readonly listeners = new Set<() => void>();

  get isDrawerOpen(): boolean {
    return this.handle?.isOpen() ?? false;
  }

  /** Slides the drawer of the page in; nothing happens when the page has no drawer. */
  openDrawer(): void {
    if (this.isDrawerOpen || this.drawer === null || this.drawer === undefined) return;
    const handle = OverlayStore.show({
      kind: 'general',
      barrierDismissible: true,
      backDismissible: true,
      render: () => <DrawerLayer scaffoldKey={this} />,
    });
    this.handle = handle;
    void handle.closed.then(() => {
      if (this.handle === handle) this.handle = undefined;
    });
  }

  closeDrawer(): void {
    this.handle?.close();
  }

  /** The scaffold hands over its latest drawer; an open drawer follows the page's rebuilds. */
  attach(drawer: React.ReactNode, routeKey: string | undefined): void {
    this.routeKey = routeKey;
    if (this.drawer === drawer) return;
    this.drawer = drawer;
    for (const listener of [...this.listeners]) listener();
    if (drawer === null || drawer === undefined) this.closeDrawer();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getDrawer = (): React.ReactNode => this.drawer;

  get ownerRoute(): string | undefined {
    return this.routeKey;
  }
}

function DrawerLayer(props: { scaffoldKey: ScaffoldKey }): React.ReactElement {
  const { scaffoldKey } = props;
  const drawer = useSyncExternalStore(
    scaffoldKey.subscribe,
    scaffoldKey.getDrawer,
    scaffoldKey.getDrawer,
  );
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 220, useNativeDriver: false }).start();
  }, [slide]);
  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [-Math.max(Screen.width, 1), 0],
  });
  return (
    <RouteKeyContext.Provider value={scaffoldKey.ownerRoute}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Animated.View style={[styles.drawer, { transform: [{ translateX }] }]} testID="drawer">
          {drawer}
        </Animated.View>
      </View>
    </RouteKeyContext.Provider>
  );
}

export interface OrviaScaffoldProps {
  body: React.ReactNode;
  appBar?: React.ReactNode;
  backgroundColor?: string;
  bgImage?: string;
  bottomNavigationBar?: React.ReactNode;
  /** The side drawer, opened through `scaffoldKey`. */
  drawer?: React.ReactNode;
  scaffoldKey?: ScaffoldKey;
  /** Whether the body shrinks above the keyboard (it does unless false). */
  resizeToAvoidBottomInset?: boolean;
  testID?: string;
}

function OrviaScaffold(props: OrviaScaffoldProps): React.ReactElement {
  const routeKey = useRouteKey();
  const { scaffoldKey, drawer } = props;
  useEffect(() => {
    scaffoldKey?.attach(drawer ?? null, routeKey);
  }, [scaffoldKey, drawer, routeKey]);
  // The drawer goes with its page.
  useEffect(() => () => scaffoldKey?.closeDrawer(), [scaffoldKey]);
  const barId = useRef(0);
  if (barId.current === 0) barId.current = BottomBarSpace.newId();
  const hasBar = props.bottomNavigationBar !== undefined && props.bottomNavigationBar !== null;
  useEffect(() => {
    const id = barId.current;
    const key = routeKey ?? '';
    return () => BottomBarSpace.remove(key, id);
  }, [routeKey, hasBar]);

  const resize = props.resizeToAvoidBottomInset ?? true;
  const content = (
    <View
      style={[styles.root, { backgroundColor: props.backgroundColor ?? '#FFFFFF' }]}
      testID={props.testID}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ImageView
          image={props.bgImage ?? 'assets/images/bg.png'}
          width={Screen.width}
          height={Screen.height}
          fit="cover"
        />
      </View>
      {props.appBar}
      <View style={styles.body}>{props.body}</View>
      {hasBar ? (
        <View
          onLayout={(e) =>
            BottomBarSpace.set(routeKey ?? '', barId.current, e.nativeEvent.layout.height)
          }
        >
          {props.bottomNavigationBar}
        </View>
      ) : null}
    </View>
  );
  if (resize && Platform.OS !== 'web') {
    return (
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {content}
      </KeyboardAvoidingView>
    );
  }
  return content;
}

/** The screen frame: app bar, body and bottom bar over a full-screen background picture. */
export function orviaScaffold(props: OrviaScaffoldProps): React.ReactElement {
  return <OrviaScaffold {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});

/** A landing page's menu button: opens the page's drawer when its scaffold is there. */
export function openHomeDrawer(scaffoldKey: ScaffoldKey | undefined): void {
  scaffoldKey?.openDrawer();
}
