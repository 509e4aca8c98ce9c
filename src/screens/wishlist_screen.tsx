/*
 * Shows the wishlist's stones as rows with remove and add-to-cart actions. Stones come from the
 * controller, are mapped once to display values and are drawn by StoneRow, whose two callbacks
 * hand the stone's id back to the controller.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WishlistController } from '../core/controller/wishlist_controller';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ListState } from '../widget/list_state';
import { orviaAppbar } from '../widget/orvia_appbar';
import { StoneRow, wishlistRowValues } from '../widget/stone_row';

/** The page of "/wishlistScreen". */
export function WishlistScreen(): React.ReactElement {
  const c = useFind(WishlistController);
  const stones = c.stones;
  // Keeps one entry per stone in the same order, because the list below finds each row's id and
  // key through stones at the same index. The mapping runs again only when the controller exposes
  // a different array.
  const rows = useMemo(() => stones.map(wishlistRowValues), [stones]);
  // Memoised on the controller, so rows get the same function from one render to the next. The id
  // may be undefined and is passed on as it is.
  const onRemove = useCallback((id: string | undefined) => void c.confirmRemove(id), [c]);
  const onAddToCart = useCallback((id: string | undefined) => void c.addtocart(id), [c]);
  // The list itself has no pull; its empty and failed states can be pulled to load again.
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={stones.length === 0}
      what="your wishlist"
      onRetry={() => c.getwishlistproduct()}
      onRefresh={() => void c.getwishlistproduct()}
      testID="wishlist"
    >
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
    </ListState>
  );
  return orviaScaffold({
    testID: 'wishlist-screen',
    appBar: orviaAppbar({ title: 'Wishlist' }),
    body,
  });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
