import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../core/helpers/logger';
import { RouteKeyContext } from '../core/state/hooks';
import { Registry } from '../core/state/registry';
import { AppColors } from '../widget/theme';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageBuilder } from './page_types';

/**
 * Builds a route's page once, as the building of that route: controllers registered meanwhile
 * (by the builder or by the screen) belong to it and leave with it. A route whose code is loaded
 * on first use shows a spinner until its builder has arrived.
 */
export function RouteHost(props: {
  routeKey: string;
  build?: PageBuilder;
  load?: () => Promise<PageBuilder>;
}): React.ReactElement {
  const { routeKey, build, load } = props;
  const [page, setPage] = useState<React.ReactElement | null>(() =>
    build ? Registry.buildingRoute(routeKey, build) : null,
  );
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
  return (
    <RouteKeyContext.Provider value={routeKey}>
      {page ? (
        <PageErrorBoundary>{page}</PageErrorBoundary>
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
