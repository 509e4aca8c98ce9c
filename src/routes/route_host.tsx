import React, { useState } from 'react';

import { RouteKeyContext } from '../core/state/hooks';
import { Registry } from '../core/state/registry';

/**
 * Builds a route's page once, as the building of that route: controllers registered meanwhile
 * (by the builder or by the screen) belong to it and leave with it.
 */
export function RouteHost(props: {
  routeKey: string;
  build: () => React.ReactElement;
}): React.ReactElement {
  const [page] = useState(() => Registry.buildingRoute(props.routeKey, props.build));
  return <RouteKeyContext.Provider value={props.routeKey}>{page}</RouteKeyContext.Provider>;
}
