/*
 * Draws the buyer's dashboard: a stock banner above a grid of tiles three across, inside a
 * scaffold with a drawer. The controller supplies the tiles and the scaffold key, while the stock
 * figure is read from the cached profile at draw time. The tile list is cut into rows of three, a
 * tile's colour follows from its place in the whole list, and a tap hands the tile back to the
 * controller.
 */
import { MaterialIcons } from '../widget/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeController, HomeTile } from '../core/controller/home_controller';
import { HiveHelper } from '../core/helpers/hive_helper';
import { cachedProfile } from '../core/helpers/repository';
import { usePut } from '../core/state/hooks';
import { isTablet, Screen } from '../core/utils/math_utils';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ImageView } from '../widget/image_view';
import { orviaAppbar } from '../widget/orvia_appbar';
import { directLoginDrawerList, drawerList, orviaDrawer } from '../widget/orvia_drawer';
import { AppColors, Fonts } from '../widget/theme';

const LIGHT_BLUE = '#EDFAFF';
const INERT_GREY = '#EEEEEE';
const INERT_ICON = '#666666';

/** One dashboard tile; without `onTap` it does nothing when tapped. */
export function tile(props: {
  color: string;
  icon: string;
  title: string;
  iconColor?: string;
  onTap?: () => void;
}): React.ReactElement {
  // Sizes follow the screen width: at 400 wide the icon is 48 square and the tile 160 high. The
  // tile's width is not set here; it comes from the cell around it.
  const side = Screen.width * 0.12;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`tile-${props.title}`}
      onPress={props.onTap}
      style={[styles.tile, { backgroundColor: props.color, height: Screen.width * 0.4 }]}
    >
      <ImageView
        image={props.icon}
        width={side}
        height={side}
        color={props.iconColor ?? AppColors.brand}
      />
      <Text style={[styles.tileTitle, { fontSize: isTablet() ? 24 : 12 }]}>{props.title}</Text>
    </Pressable>
  );
}

/** The "12345" of the banner; "--" when no profile with a stock count is cached. */
export function totalStockText(): string {
  const total = cachedProfile()?.total_stock;
  // The test is for undefined, not for a falsy value, so a stock of 0 is shown as "0" and not as
  // "--".
  return total === undefined ? '--' : String(total);
}

/** Light blue and white like a chequerboard; an inert tile greys its light-blue places. */
function tileColor(index: number, inert: boolean): string {
  // Row plus column is even on a light place. Index 4 is row 1, column 1, sum 2, so it is light;
  // index 3 is row 1, column 0, sum 1, so it is white. A white place stays white for an inert tile
  // too.
  const lightPlace = (Math.floor(index / 3) + (index % 3)) % 2 === 0;
  if (!lightPlace) return AppColors.white;
  return inert ? INERT_GREY : LIGHT_BLUE;
}

/**
 * Cuts the list into rows of three in order. The last row holds what is left, so seven tiles give
 * rows of 3, 3 and 1, and an empty list gives no rows.
 */
function rows(tiles: HomeTile[]): HomeTile[][] {
  const out: HomeTile[][] = [];
  for (let i = 0; i < tiles.length; i += 3) out.push(tiles.slice(i, i + 3));
  return out;
}

/** The buyer dashboard: stock banner and the feature tiles behind the KYC gate. */
export function HomeScreen(): React.ReactElement {
  const controller = usePut(() => new HomeController());
  const tiles = controller.tiles();
  // Comparing with true sends any other stored value, a missing one included, to the ordinary
  // drawer list.
  const drawerItems = HiveHelper.getDirectLogin() === true ? directLoginDrawerList : drawerList;
  return orviaScaffold({
    testID: 'home-screen',
    scaffoldKey: controller.scaffoldKey,
    drawer: orviaDrawer({ items: drawerItems, scaffoldKey: controller.scaffoldKey }),
    appBar: orviaAppbar({
      title: 'Dashboard',
      leading: <MaterialIcons name="menu" size={24} color={AppColors.white} testID="menu" />,
      leadingLabel: 'Menu',
      // This works through the same scaffoldKey that the scaffold and the drawer receive above; a
      // different key here would not reach this drawer.
      onLeadingPress: () => controller.scaffoldKey.openDrawer(),
    }),
    body: (
      <ScrollView>
        <View style={styles.banner} testID="stock-banner">
          <Text style={styles.bannerTitle}>{'Total Stock Available '.toUpperCase()}</Text>
          <Text style={styles.bannerFigure}>
            <Text style={styles.bannerNumber} testID="total-stock">
              {totalStockText()}
            </Text>
            <Text style={styles.bannerUnit}> Stones</Text>
          </Text>
        </View>
        {rows(tiles).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((t, c) => {
              // Turns row and column back into the place in the whole list: row 1, column 2 is
              // index 5. The 3 must match the step in rows() and the divisor in tileColor().
              // Titles are the React keys within a row, so two tiles of one row must not share a
              // title.
              const index = r * 3 + c;
              const inert = t.action === undefined;
              return (
                <View key={t.title} style={styles.cell}>
                  {tile({
                    color: tileColor(index, inert),
                    icon: t.icon,
                    title: t.title,
                    iconColor: inert ? INERT_ICON : AppColors.brand,
                    onTap: () => controller.tapTile(t),
                  })}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    ),
  });
}

// Makes the tile builder reachable through the component as well as by its own export.
HomeScreen.tile = tile;

const styles = StyleSheet.create({
  banner: {
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    paddingVertical: 16,
    marginTop: 5,
  },
  bannerTitle: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: 14, letterSpacing: 1 },
  bannerFigure: { marginTop: 4, textAlign: 'center' },
  bannerNumber: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 30 },
  bannerUnit: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 14 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tileTitle: {
    marginTop: 10,
    color: AppColors.black,
    fontFamily: Fonts.semiBold,
    textAlign: 'center',
  },
});
