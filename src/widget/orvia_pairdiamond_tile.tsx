/*
 * Draws one card for two matched stones: a band with the check box, both pictures and the combined
 * price, a strip of media buttons, and a grid with the partner's value under the first stone's.
 * The card hands its whole props object to three section functions, which are called directly for
 * their elements and keep no state. Selecting and opening go out through the callbacks in the
 * props, so the caller owns the selected state. Picture and video taps are handled here, by
 * opening the media view or a one-button notice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shortGrade } from '../core/constant/common_functions';
import { Config } from '../core/constant/config';
import { MediaType } from '../core/constant/enum';
import { money } from '../core/constant/formats';
import { Screen } from '../core/utils/math_utils';
import { customCheckBox } from './custom_check_box';
import { CustomDialog } from './custom_dialog';
import { openMediaView } from './custom_widget';
import { ImageView } from './image_view';
import { cellValue } from './orvia_diamond_tile';
import { StripIcon } from './strip_icon';
import { AppColors, Fonts } from './theme';

/** What the pair row shows: finished texts for both stones, and their two amounts. */
export interface PairdiamondtileProps {
  /**
   * The memoised card compares this function by identity, like the other props, so a caller that
   * passes a new function on each render makes the card redraw each time.
   */
  onChanged: (value: boolean) => void;
  isSelected: boolean;
  onTap: () => void;
  shape: string;
  carat: string;
  pairCarat: string;
  color: string;
  pairColor: string;
  clarity: string;
  pairClarity: string;
  cut: string;
  pairCut: string;
  /**
   * Both amounts stay plain numbers because they are added before the price is formatted.
   */
  amount: number;
  pairAmount: number;
  /**
   * An empty string means there is no picture; the picture button then shows a notice. The same
   * rule holds for the partner's picture and for both videos.
   */
  image: string;
  pairImage: string;
  video: string;
  pairVideo: string;
  polish: string;
  pairPolish: string;
  symmetry: string;
  pairSymmetry: string;
  lab: string;
  pairLab: string;
  width: string;
  pairWidth: string;
  length: string;
  pairLength: string;
  depth: string;
  pairDepth: string;
  warehouse: string;
  pairWarehouse: string;
  stockNo: string;
  pairStockNo: string;
  /**
   * Root for the test ids inside the card: with "tile", the check box gets "tile-check" and the
   * price "tile-price".
   */
  testID?: string;
}

const CARD_BORDER = '#D9D9D9';
const LABEL_GREY = '#8A8A8A';

/** A grid value as the compact card writes it: "Ex", "VG", "UAE"; other texts unchanged. */
export function shortValue(value: string): string {
  // The order matters: shortGrade sees the full text, and cellValue then works on its result.
  return cellValue(shortGrade(value));
}

/**
 * Without a testID on the card this returns undefined, so the parts carry no id rather than one
 * beginning with "undefined-".
 */
function part(props: PairdiamondtileProps, name: string): string | undefined {
  return props.testID ? `${props.testID}-${name}` : undefined;
}

function openImage(image: string): void {
  // Only the empty string counts as missing. The dialog is not awaited, as nothing here depends on
  // its being closed.
  if (image === '') void CustomDialog.showOneButtonDialog('Image Not Available');
  else openMediaView(MediaType.image, image);
}

function openVideo(video: string): void {
  if (video === '') void CustomDialog.showOneButtonDialog('Video Not Available');
  else openMediaView(MediaType.video, video);
}

/** A label over a value, the value heavier. */
export function richText(props: { label: string; value: string; testID?: string }) {
  // The block takes an equal share of the width left in its row, and a value too long for that
  // share is cut to one line instead of making the band taller.
  return (
    <View style={styles.rich}>
      <Text style={styles.richLabel}>{props.label}</Text>
      <Text style={styles.richValue} testID={props.testID} numberOfLines={1}>
        {props.value}
      </Text>
    </View>
  );
}

/** The top band: check box, both pictures, the pair's price and the delivery. */
export function imageTile(props: PairdiamondtileProps): React.ReactElement {
  // The side follows the screen width, so a width of 400 gives pictures of 48 by 48. The same
  // number goes to the frame and to the image, which keeps the two in step.
  const side = Screen.width * 0.12;
  // One price stands for the pair: amounts of 1200 and 1300 are formatted once, as 2500.
  const price = money(Config.currencyPrefix, props.amount + props.pairAmount);
  return (
    <View style={styles.topLine}>
      <View style={styles.check}>
        {customCheckBox({
          onChanged: (v) => props.onChanged(v),
          value: props.isSelected,
          label: `Stock No ${props.stockNo} ${props.pairStockNo}`,
          borderColor: AppColors.fieldFocus,
          testID: part(props, 'check'),
        })}
      </View>
      <View style={[styles.picture, { width: side, height: side }]}>
        <ImageView image={props.image} width={side} height={side} fit="cover" />
      </View>
      <View style={[styles.picture, { width: side, height: side }]}>
        <ImageView image={props.pairImage} width={side} height={side} fit="cover" />
      </View>
      {richText({ label: 'Price', value: price, testID: part(props, 'price') })}
      {richText({ label: 'Deliver On', value: '7 Days' })}
    </View>
  );
}

/**
 * The 6 points of hitSlop on each side widen a 22-point icon to a touch area of about 34. This
 * inner Pressable takes the tap itself, so the card's onTap does not run as well.
 */
function mediaButton(
  props: PairdiamondtileProps,
  icon: string,
  name: string,
  label: string,
  onPress: () => void,
): React.ReactElement {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      testID={part(props, name)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <StripIcon image={icon} size={22} />
    </Pressable>
  );
}

/** Picture and video of the first stone, then of its partner. */
export function iconButtons(props: PairdiamondtileProps): React.ReactElement {
  // Both stones share these two icons. Only the spoken label and the test name, such as "camera"
  // and "pair-camera", tell the partner's buttons apart.
  const camera = 'assets/images/camera.svg';
  const video = 'assets/images/360_icon.svg';
  return (
    <View style={styles.strip}>
      {mediaButton(props, camera, 'camera', 'Picture', () => openImage(props.image))}
      {mediaButton(props, video, '360', '360 video', () => openVideo(props.video))}
      {mediaButton(props, camera, 'pair-camera', 'Partner picture', () =>
        openImage(props.pairImage),
      )}
      {mediaButton(props, video, 'pair-360', 'Partner 360 video', () => openVideo(props.pairVideo))}
    </View>
  );
}

/** One grid cell: the label, the first stone's value, the partner's value. */
export function customText(props: {
  label: string;
  value: string;
  pairValue: string;
  testID?: string;
}): React.ReactElement {
  // The three lines are nested in one Text, so they are centred together and read out as one
  // piece. The line breaks end the label and the first value; the partner's value comes last and
  // needs none.
  return (
    <Text style={styles.cell} testID={props.testID}>
      <Text style={styles.cellLabel}>{`${props.label}\n`}</Text>
      <Text style={styles.cellValue}>{`${shortValue(props.value)}\n`}</Text>
      <Text style={styles.cellPair}>{shortValue(props.pairValue)}</Text>
    </Text>
  );
}

/** The grade grid: five columns, each stone's value under the label. */
export function diamondDetailView(props: PairdiamondtileProps): React.ReactElement {
  // The outer list runs from left to right, and each inner list from top to bottom. A label
  // doubles as the React key within its column and as the end of the cell's test id, so it must
  // stay unique across the grid. The last two columns have two cells instead of three, which
  // leaves their third row empty.
  const columns: [string, string, string][][] = [
    [
      ['Stock No', props.stockNo, props.pairStockNo],
      ['Cut', props.cut, props.pairCut],
      ['Width', props.width, props.pairWidth],
    ],
    [
      ['Shape', props.shape, props.shape],
      ['Polish', props.polish, props.pairPolish],
      ['Height', props.depth, props.pairDepth],
    ],
    [
      ['Carat', props.carat, props.pairCarat],
      ['Symmetry', props.symmetry, props.pairSymmetry],
      ['Warehouse', props.warehouse, props.pairWarehouse],
    ],
    [
      ['Color', props.color, props.pairColor],
      ['Lab', props.lab, props.pairLab],
    ],
    [
      ['Clarity', props.clarity, props.pairClarity],
      ['Length', props.length, props.pairLength],
    ],
  ];
  // The grid has its own press handler although the card has the same one: the inner Pressable
  // takes the touch, so onTap runs once per tap.
  return (
    <Pressable
      style={styles.grid}
      onPress={props.onTap}
      accessibilityRole="button"
      testID={part(props, 'grid')}
    >
      {columns.map((cells, i) => (
        <View key={i} style={styles.column}>
          {cells.map(([label, value, pairValue]) => (
            <React.Fragment key={label}>
              {customText({ label, value, pairValue, testID: part(props, label) })}
            </React.Fragment>
          ))}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Taps that no inner control takes, such as those on the pictures or the padding, fall through to
 * this outer Pressable and open the pair.
 */
function PairCard(props: PairdiamondtileProps): React.ReactElement {
  return (
    <Pressable
      style={styles.card}
      onPress={props.onTap}
      testID={props.testID}
      // A tap anywhere opens the pair; a screen reader meets its controls one by one, and the
      // grade grid, read as one, opens it.
      accessible={false}
      focusable={false}
    >
      {imageTile(props)}
      {iconButtons(props)}
      {diamondDetailView(props)}
    </Pressable>
  );
}

/** One matched pair in the results list; it redraws only when one of its values changes. */
export const Pairdiamondtile = React.memo(PairCard);

/**
 * The picture style needs its hidden overflow to clip the square image to the rounded corners. The
 * equal flex of the columns keeps them the same width whatever the length of their texts.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 7,
    backgroundColor: AppColors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
  },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: 8 },
  picture: { borderRadius: 5, overflow: 'hidden', marginRight: 6 },
  rich: { flex: 1, marginLeft: 6 },
  richLabel: { fontFamily: Fonts.regular, fontSize: 12, color: LABEL_GREY },
  richValue: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.brand },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: AppColors.lightBlue,
    borderRadius: 5,
    marginTop: 6,
    paddingVertical: 6,
  },
  grid: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  cell: { textAlign: 'center' },
  cellLabel: { fontFamily: Fonts.bold, fontSize: 11, color: LABEL_GREY },
  cellValue: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.black },
  cellPair: { fontFamily: Fonts.semiBold, fontSize: 12, color: AppColors.black },
});
