import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_800ExtraBold } from '@expo-google-fonts/dm-sans/800ExtraBold';
import { Lora_600SemiBold } from '@expo-google-fonts/lora/600SemiBold';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BlurTargetView } from 'expo-blur';
import React, { useEffect, useMemo } from 'react';
import {
  BackHandler,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { beginStartup } from './core/controller/auth/splash_controller';
import { DIRECT_PAGE, Nav } from './core/state/navigation';
import { OverlayStore } from './core/state/overlay_store';
import { useAppFonts } from './platform/app_fonts';
import { BackStack, installBrowserBack } from './platform/browser_back';
import { recordScreenSize } from './core/utils/math_utils';
import { navigatorKey } from './core/utils/navigator_key';
import { installE2eHook } from './platform/e2e_hook';
import { prefetchLanding } from './routes/landing_code';
import { Pages } from './routes/pages';
import { RouteHost } from './routes/route_host';
import { loaderBlurTarget } from './widget/blur_target';
import { OverlayHost } from './widget/overlay_host';
import { AppColors } from './widget/theme';

const Stack = createNativeStackNavigator();

installE2eHook();
// The start-up requests go out while the first screen is drawn; the splash takes them over.
beginStartup(prefetchLanding);

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.brand, background: '#FFFFFF' },
};

function DirectPage(props: { route: { key: string; params?: object } }): React.ReactElement | null {
  const build = Nav.directPage(props.route.params);
  return build ? <RouteHost routeKey={props.route.key} build={build} /> : null;
}

/**
 * The system back step (Android's back button, the browser's): closes the topmost overlay, else
 * the top route, else runs the only route's own back step. False at the root with nothing open
 * and no step of its own, where the app is left.
 */
function systemBack(): boolean {
  if (OverlayStore.handleBack()) return true;
  if (Nav.canGoBack()) {
    Nav.back();
    return true;
  }
  const own = Nav.rootBack;
  if (own) {
    own();
    return true;
  }
  return false;
}

/**
 * In the browser, one history entry per pushed route, one while an overlay is open, and one
 * below a root page with its own back step, so that the browser's back reaches that step.
 */
const browserBackStack: BackStack = {
  depth: () =>
    Math.max(0, Nav.routeCount - 1) +
    (Nav.rootBack ? 1 : 0) +
    (OverlayStore.overlays.length > 0 ? 1 : 0),
  back: systemBack,
  subscribe: (listener) => {
    const overlays = OverlayStore.subscribe(listener);
    const rootBack = Nav.subscribeRootBack(listener);
    return () => {
      overlays();
      rootBack();
    };
  },
};

const noHistory = { sync: (): void => {}, remove: (): void => {} };
let browserHistory = noHistory;

/** The root: records the screen size, hosts the router, the theme and the overlay host. */
export default function OrviaApp(): React.ReactElement {
  const { width, height } = useWindowDimensions();
  recordScreenSize(width, height);
  useAppFonts({
    DMSans_400Regular,
    DMSans_500Medium,
    DMSans_600SemiBold,
    DMSans_700Bold,
    DMSans_800ExtraBold,
    Lora_600SemiBold,
  });
  const pages = useMemo(() => new Pages(), []);
  Nav.setRegisteredNames(pages.routes.map((r) => r.name));

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', systemBack);
    return () => sub.remove();
  }, []);
  useEffect(() => {
    browserHistory = installBrowserBack(browserBackStack);
    return () => {
      browserHistory.remove();
      browserHistory = noHistory;
    };
  }, []);

  return (
    <SafeAreaProvider>
      {dismissKeyboardOnTap(
        <View style={styles.root}>
          <BlurTargetView ref={loaderBlurTarget} style={styles.root}>
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              onReady={() => {
                Nav.onReady();
                browserHistory.sync();
              }}
              onStateChange={(state) => {
                Nav.onStateChange(state);
                browserHistory.sync();
              }}
              documentTitle={{ enabled: false }}
            >
              <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
                {pages.routes.map((route) => (
                  <Stack.Screen key={route.name} name={route.name}>
                    {(props) => (
                      <RouteHost
                        routeKey={props.route.key}
                        build={route.page}
                        load={route.load}
                        loaded={route.loaded}
                      />
                    )}
                  </Stack.Screen>
                ))}
                <Stack.Screen name={DIRECT_PAGE} component={DirectPage} />
              </Stack.Navigator>
            </NavigationContainer>
          </BlurTargetView>
          <OverlayHost />
        </View>,
      )}
    </SafeAreaProvider>
  );
}

/**
 * A tap outside a field takes the focus away. Not on the web: the browser does that itself, and
 * a disabled touchable there marks the whole page aria-disabled, hiding every control from
 * assistive tools and automation.
 */
function dismissKeyboardOnTap(root: React.ReactElement): React.ReactElement {
  if (Platform.OS === 'web') return root;
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      {root}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
