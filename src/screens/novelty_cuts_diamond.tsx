/*
 * Shows novelty cuts as a two-column grid of picture, name and price. The page gets the controller
 * and leaves the loading state to Body, which draws either a ListState placeholder or the grid. A
 * press passes the card's index to `openCut`, so positions in the grid and in `c.cards` have to
 * agree.
 */
import { FlashList } from '@shopify/flash-list';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  NoveltyCard,
  NoveltycutDiamondController,
} from '../core/controller/noveltycut_diamond_controller';
import { usePut } from '../core/state/hooks';
import { useObs } from '../core/state/obs';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ImageView } from '../widget/image_view';
import { ListState } from '../widget/list_state';
import { orviaAppbar } from '../widget/orvia_appbar';
import { AppColors, Fonts } from '../widget/theme';

/**
 * Redraws only when the card object, the index or the handler changes identity, which is why
 * `c.openCut` is passed without a wrapper.
 */
const Tile = memo(function Tile(props: {
  card: NoveltyCard;
  index: number;
  onOpen: (index: number) => void;
}): React.ReactElement {
  const { card, index, onOpen } = props;
  return (
    <Pressable
      onPress={() => onOpen(index)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`novelty-card-${index}`}
    >
      <View style={styles.picture}>
        <ImageView image={card.image} width="100%" height="100%" fit="contain" />
      </View>
      <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
        {card.name}
      </Text>
      <Text style={styles.price}>{card.price}</Text>
    </Pressable>
  );
});

/** The card of the cut at `index`, as the grid draws it. */
export function tile(c: NoveltycutDiamondController, index: number): React.ReactElement | null {
  // Returns null when the index lies outside the loaded cards.
  const card = c.cards[index];
  return card ? <Tile card={card} index={index} onOpen={c.openCut} /> : null;
}

/**
 * A component and not a plain function, because it calls useObs; a change of the loading flag then
 * redraws the body without involving the scaffold around it.
 */
function Body(props: { c: NoveltycutDiamondController }): React.ReactElement {
  const { c } = props;
  const loading = useObs(c.isLoading);
  // Loading takes precedence over cards that are already there. `empty` is a constant here since
  // no children are passed: ListState has only its own placeholders to show.
  if (loading || c.cards.length === 0) {
    return (
      <ListState
        loading={loading}
        failed={c.loadFailed}
        empty
        what="the novelty cuts"
        onRetry={() => c.getNovelityData()}
        testID="novelty"
      />
    );
  }
  // Keys are positions, so cuts that share a name still get distinct keys.
  return (
    <FlashList
      data={c.cards}
      numColumns={2}
      keyExtractor={(_, i) => `novelty-${i}`}
      renderItem={({ item, index }) => <Tile card={item} index={index} onOpen={c.openCut} />}
      contentContainerStyle={styles.grid}
      testID="novelty-grid"
    />
  );
}

/** The novelty cuts in two columns; a card opens the cut. */
export function NoveltyCutsDiamond(): React.ReactElement {
  const c = usePut(() => new NoveltycutDiamondController());
  return orviaScaffold({
    appBar: orviaAppbar({ title: 'Novelty Cuts' }),
    body: <Body c={c} />,
    testID: 'novelty-cuts-screen',
  });
}

/**
 * The caption's minimum height of 36 keeps the prices in a row level when one name takes a single
 * line and its neighbour two.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingVertical: 6 },
  card: {
    flex: 1,
    margin: 6,
    padding: 10,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.lightBlue },
  picture: { aspectRatio: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  caption: {
    marginTop: 8,
    minHeight: 36,
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: AppColors.black,
  },
  price: { marginTop: 4, fontFamily: Fonts.bold, fontSize: 15, color: AppColors.brand },
});
