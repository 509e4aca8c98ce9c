/*
 * Registers the app's root component with Expo, which mounts it.
 */
import { registerRootComponent } from 'expo';

import OrviaApp from './src/main';

registerRootComponent(OrviaApp);
