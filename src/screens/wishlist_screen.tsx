import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WishlistController } from '../core/controller/wishlist_controller';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaAppbar } from '../widget/orvia_appbar';
import { pullableEmpty, searchListEmpty } from '../widget/search_card';
import { StoneRow, wishlistRowValues } from '../widget/stone_row';
import { AppColors } from '../widget/theme';

/** The page of "/wishlistScreen". */
export function WishlistScreen(): React.ReactElement {
  const c = useFind(WishlistController);
  const stones = c.stones;
  const rows = useMemo(() => stones.map(wishlistRowValues), [stones]);
  const onRemove = useCallback((id: string | undefined) => void c.confirmRemove(id), [c]);
  const onAddToCart = useCallback((id: string | undefined) => void c.addtocart(id), [c]);
  let body: React.ReactNode;
  if (c.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.brand} size="large" testID="wishlist-loading" />
      </View>
    );
  } else if (stones.length === 0) {
    // A failed load can be retried by pulling the empty page.
    body = pullableEmpty({
      onRefresh: () => void c.getwishlistproduct(),
      testID: 'wishlist-empty',
      children: searchListEmpty('wishlist-empty-text'),
    });
  } else {
    body = (
      <View style={styles.flex} testID="wishlist-list">
        <FlashList
          data={rows}
          keyExtractor={(_, i) => stones[i]?.id ?? `stone-${i}`}
          renderItem={({ item, index }) => (
            <StoneRow
              values={item}
              type="wishlist"
              id={stones[index]?.id}
              index={index}
              onRemove={onRemove}
              onAddToCart={onAddToCart}
            />
          )}
          drawDistance={Math.round(Screen.height * 0.16)}
        />
      </View>
    );
  }
  return orviaScaffold({
    testID: 'wishlist-screen',
    appBar: orviaAppbar({ title: 'Wishlist' }),
    body,
  });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
