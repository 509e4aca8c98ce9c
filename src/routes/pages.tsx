import React from 'react';

import { SplashScreen } from '../screens/splash';

/** One named route: its name exactly as the app opens it, and the builder of its page. */
export interface GetPage {
  name: string;
  page: () => React.ReactElement;
}

/** The named-route table. */
export class Pages {
  readonly routes: GetPage[] = [{ name: '/splash', page: () => <SplashScreen /> }];
}
