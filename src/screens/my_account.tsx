/*
 * Renders an account page with a referral code row above a three-column grid of tiles, and exports
 * the spinner, the row, the tile and the grid so they can be drawn apart from it. MyAccount gets a
 * controller through usePut, watches its isLoading observable and swaps the spinner for the
 * content once that turns false. Tiles come from the controller as data, and the callback that
 * accountTap returns for a tile decides whether it reacts to a press. The exported helpers hold no
 * hooks and are called as plain functions, so they redraw along with their caller.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  MyAccountController,
  MyAccountTileData,
  referralCodeText,
} from '../core/controller/my_account_controller';
import { usePut } from '../core/state/hooks';
import { useObs } from '../core/state/obs';
import { isTablet, Screen } from '../core/utils/math_utils';
import { BundledIcon } from '../widget/bundled_icon';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ImageView } from '../widget/image_view';
import { orviaAppbar } from '../widget/orvia_appbar';
import { AppColors, Fonts } from '../widget/theme';

/**
 * Fill of the square behind the icon of a tile that can be pressed.
 */
const LIGHT_BLUE = '#EDFAFF';
/**
 * Fill of the square when the tile has no handler; INERT_ICON tints the icon to go with it.
 */
const INERT_GREY = '#EEEEEE';
const INERT_ICON = '#666666';

/** The centred spinner the account pages show while a start-up load is out. */
export function accountLoading(): React.ReactElement {
  return (
    <View style={styles.centre} testID="account-loading">
      <ActivityIndicator color={AppColors.brand} size="large" />
    </View>
  );
}

/** "Code: " with the referral code (the cached one unless given), and the share button. */
export function codeRow(onShare: () => void, code = referralCodeText()): React.ReactElement {
  // The default for `code` is evaluated on each call that omits it, so the row picks up the cached
  // code of the moment. The text may shrink, which keeps a long code from pushing the button off
  // the row.
  return (
    <View style={styles.codeRow}>
      <Text style={styles.code} testID="referral-code">
        {code}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="share-button"
        onPress={onShare}
        style={styles.share}
      >
        <BundledIcon image="assets/images/share.svg" width={20} height={20} />
      </Pressable>
    </View>
  );
}

/** One account tile: the icon on its square above the title; without `onTap` it is grey. */
export function accountTile(props: {
  item: MyAccountTileData;
  /**
   * Must be passed even when undefined, so a caller has to decide whether the tile is live.
   */
  onTap: (() => void) | undefined;
  titleSize: number;
}): React.ReactElement {
  const { item, onTap, titleSize } = props;
  // This one flag drives the disabled press, the accessibility state and both grey colours, which
  // keeps them in agreement.
  const inert = onTap === undefined;
  // The square is 16% of the screen width, capped at 96: a width of 400 gives 64, while 800 would
  // give 128 and is held at 96. The icon takes half of it.
  const side = Math.min(Screen.width * 0.16, 96);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={onTap}
      testID={`account-tile-${item.title}`}
      style={[styles.tile, { height: Screen.width * 0.35 - 10 }]}
    >
      <View
        style={[
          styles.square,
          { width: side, height: side, backgroundColor: inert ? INERT_GREY : LIGHT_BLUE },
        ]}
        testID={`account-square-${item.title}`}
      >
        <ImageView
          image={item.icon}
          width={side * 0.5}
          height={side * 0.5}
          color={inert ? INERT_ICON : AppColors.brand}
        />
      </View>
      <Text style={[styles.tileTitle, { fontSize: titleSize }]} numberOfLines={3}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/** Tiles in rows of three, each cell 0.35 of the screen width high. */
export function tileGrid(
  tiles: readonly MyAccountTileData[],
  tapOf: (index: number, item: MyAccountTileData) => (() => void) | undefined,
  titleSize: number,
): React.ReactElement {
  // Cuts the flat list into slices of three; seven tiles become rows of 3, 3 and 1, and an empty
  // list gives no rows.
  const rows: MyAccountTileData[][] = [];
  for (let i = 0; i < tiles.length; i += 3) rows.push(tiles.slice(i, i + 3));
  return (
    <View style={styles.grid} testID="account-tiles">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2].map((c) => {
            // Undefined past the end of a short last row. The empty cell is still drawn, because
            // the cells share the width equally and a lone tile would otherwise stretch across the
            // row.
            const item = row[c];
            // Back to the position in the flat list, which is what `tapOf` expects: row 2, column
            // 1 is index 7.
            const index = r * 3 + c;
            return (
              <View key={c} style={[styles.cell, { height: Screen.width * 0.35 }]}>
                {item ? accountTile({ item, onTap: tapOf(index, item), titleSize }) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The buyer's account page (also the broker's shell body): code row and gated tiles. */
export function MyAccount(): React.ReactElement {
  // The factory is handed to usePut instead of being called here, so rendering does not itself
  // construct a controller.
  const controller = usePut(() => new MyAccountController());
  const loading = useObs(controller.isLoading);
  // The tiles and the referral code are read only in the branch after loading, so they are not
  // asked for while the start-up load is out.
  return orviaScaffold({
    testID: 'my-account',
    appBar: orviaAppbar({ title: 'My Account' }),
    body: loading ? (
      accountLoading()
    ) : (
      <ScrollView contentContainerStyle={styles.content}>
        {codeRow(() => void controller.onClickShare())}
        {tileGrid(
          controller.accountTiles(),
          (i, item) => controller.accountTap(i, item),
          isTablet() ? 20 : 12,
        )}
      </ScrollView>
    ),
  });
}

/**
 * The grid's padding of 11 plus a cell's 5 gives the same 16 margin as the code row. The cell's 5
 * above and below is also the 10 that accountTile takes off its height; change them together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 10,
    marginBottom: 6,
  },
  code: { color: AppColors.brand, fontFamily: Fonts.semiBold, fontSize: 16, flexShrink: 1 },
  share: {
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { paddingHorizontal: 11 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 5 },
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  square: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tileTitle: {
    marginTop: 8,
    color: AppColors.black,
    fontFamily: Fonts.semiBold,
    textAlign: 'center',
  },
});
