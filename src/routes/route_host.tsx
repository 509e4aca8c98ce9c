import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logger } from '../core/helpers/logger';
import { RouteKeyContext } from '../core/state/hooks';
import { Registry } from '../core/state/registry';
import { AppColors } from '../widget/theme';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageBuilder } from './page_types';

/**
 * Builds a route's page once, as the building of that route: controllers registered meanwhile
 * (by the builder or by the screen) belong to it and leave with it. A route whose code is loaded
 * on first use shows a spinner until its builder has arrived, unless its code is there already.
 * The page redraws whenever the window's size changes (rotation, split screen), since widgets
 * size themselves by it.
 */
export function RouteHost(props: {
  routeKey: string;
  build?: PageBuilder;
  load?: () => Promise<PageBuilder>;
  loaded?: () => PageBuilder | undefined;
}): React.ReactElement {
  const { routeKey, build, load, loaded } = props;
  const [page, setPage] = useState<React.ReactElement | null>(() => {
    const ready = build ?? loaded?.();
    return ready ? Registry.buildingRoute(routeKey, ready) : null;
  });
  useEffect(() => {
    if (page || !load) return;
    let live = true;
    load().then(
      (builder) => {
        if (live) setPage(Registry.buildingRoute(routeKey, builder));
      },
      (error: unknown) => logger.error(`route failed to load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [page, load, routeKey]);
  const { width, height } = useWindowDimensions();
  // A new element for each size: React would otherwise skip the kept one and never redraw it.
  const sized = useMemo(
    () => (page ? React.cloneElement(page) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [page, width, height],
  );
  return (
    <RouteKeyContext.Provider value={routeKey}>
      {sized ? (
        <PageErrorBoundary>{sized}</PageErrorBoundary>
      ) : (
        <View style={styles.loading} testID="route-loading">
          <ActivityIndicator color={AppColors.brand} />
        </View>
      )}
    </RouteKeyContext.Provider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
