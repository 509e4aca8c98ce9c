import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator's key, handed to the navigation container by the app object. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();
