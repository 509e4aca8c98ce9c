/*
 * Turns a cart line or a wished stone into one flat record of display values and draws either kind
 * through the same tile. The caller runs the matching mapper, then passes its result to the row as
 * `values` together with the id and the handlers. The row spreads the record so that each field
 * reaches the tile as its own prop, and binds the handlers to the id.
 */
import React, { useCallback } from 'react';

import { Config } from '../core/constant/config';
import { shortestDecimal, textOrDash, twoDecimals } from '../core/constant/formats';
import { Products } from '../model/cartlist_model';
import { Data as WishedStone } from '../model/wishlist_model';
import { DiamondTile } from './orvia_diamond_tile';

/** The display texts of a cart line's row: plain values, so a memoised row can compare them. */
export interface StoneRowValues {
  shape: string;
  carat: string;
  color: string;
  clarity: string;
  cut: string;
  polish: string;
  symmetry: string;
  lab: string;
  certificateNo: string;
  /**
   * Both mappers fill this from the stone's `Depth`.
   */
  height: string;
  length: string;
  width: string;
  warehouse: string;
  pricePerCarat: string;
  amount: string;
  stockNo: string;
  image: string;
  /**
   * Undefined for a cart line; a wished stone without a video gets an empty string instead.
   */
  video: string | undefined;
  deliverOn: string;
  qty: string;
  isNovelty: boolean;
  isSelected: boolean;
}

/**
 * Only an undefined certificate number becomes '--', and only an undefined quantity becomes blank,
 * so a quantity of 0 still shows as "0". A missing picture falls back to the configured
 * placeholder.
 */
export function cartRowValues(line: Products): StoneRowValues {
  return {
    shape: textOrDash(line.Shape),
    carat: twoDecimals(line.Carat),
    color: textOrDash(line.Color),
    clarity: textOrDash(line.Clarity),
    cut: textOrDash(line.Cut),
    polish: textOrDash(line.Polish),
    symmetry: textOrDash(line.Symmetry),
    lab: textOrDash(line.Lab),
    certificateNo: line.Certificate_No === undefined ? '--' : String(line.Certificate_No),
    height: twoDecimals(line.Depth),
    length: twoDecimals(line.Length),
    width: twoDecimals(line.Width),
    warehouse: textOrDash(line.Country),
    pricePerCarat: twoDecimals(line.Price),
    amount: twoDecimals(line.total),
    stockNo: '',
    image: line.Image ?? Config.placeholderImage,
    video: undefined,
    deliverOn: '7 Days',
    qty: line.qty === undefined ? '' : String(line.qty),
    isNovelty: line.is_novelty ?? false,
    isSelected: line.isSelected,
  };
}

/**
 * Differs from the cart mapper in a few fields: length and width go through `shortestDecimal`
 * instead of two decimals, the video is kept, and the quantity is a fixed '1'.
 */
export function wishlistRowValues(stone: WishedStone): StoneRowValues {
  return {
    shape: textOrDash(stone.Shape),
    carat: twoDecimals(stone.Carat),
    color: textOrDash(stone.Color),
    clarity: textOrDash(stone.Clarity),
    cut: textOrDash(stone.Cut),
    polish: textOrDash(stone.Polish),
    symmetry: textOrDash(stone.Symmetry),
    lab: textOrDash(stone.Lab),
    certificateNo: stone.Certificate_No === undefined ? '--' : String(stone.Certificate_No),
    height: twoDecimals(stone.Depth),
    length: shortestDecimal(stone.Length),
    width: shortestDecimal(stone.Width),
    // A wished stone carries no location.
    warehouse: '--',
    pricePerCarat: twoDecimals(stone.Price),
    amount: twoDecimals(stone.total),
    stockNo: '',
    image: stone.Image ?? Config.placeholderImage,
    video: stone.Video ?? '',
    deliverOn: '7 Days',
    qty: '1',
    isNovelty: stone.is_novelty ?? false,
    isSelected: stone.isSelected,
  };
}

/** A row of the cart or the wishlist: the shared stone card with its row actions. */
export const StoneRow = React.memo(function StoneRow(props: {
  /**
   * The row's memo compares this object by reference, so a freshly mapped record redraws the row
   * even when every field is equal.
   */
  values: StoneRowValues;
  /** "cart", "wishlist", or '' for a read-only row. */
  type: 'cart' | 'wishlist' | '';
  id: string | undefined;
  index: number;
  onRemove?: (id: string | undefined) => void;
  onAddToCart?: (id: string | undefined) => void;
}): React.ReactElement {
  const { id, onRemove, onAddToCart } = props;
  // Keeps the same function between renders while the handler and id stay the same. Hooks must run
  // on every render, so this one is created even when no handler was given, hence the optional
  // call.
  const remove = useCallback(() => onRemove?.(id), [onRemove, id]);
  const add = useCallback(() => onAddToCart?.(id), [onAddToCart, id]);
  const v = props.values;
  // The tile gets undefined rather than an idle callback when a handler is missing. An empty type
  // falls back to "stone" in the test id: index 2 gives "stone-row-2", against "cart-row-2" in the
  // cart.
  return (
    <DiamondTile
      {...v}
      type={props.type}
      onRemove={onRemove ? remove : undefined}
      onAddToCart={onAddToCart ? add : undefined}
      testID={`${props.type || 'stone'}-row-${props.index}`}
    />
  );
});
