/*
 * Shows two matched stones next to each other: their pictures, media buttons, detail tables and
 * the cart and wishlist actions. The data comes in as one record, whose own fields are the first
 * stone and whose pair field is the partner. Row builders turn that record into label and two-text
 * cells, which the shared detail section of the single-stone page draws. A partner may be absent,
 * so the builders read through optional access and the page still renders.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../core/constant/config';
import { MediaType } from '../core/constant/enum';
import {
  decimalText,
  MISSING,
  priceText,
  shortestDecimal,
  textOrDash,
  twoDecimals,
} from '../core/constant/formats';
import { getSize, Screen } from '../core/utils/math_utils';
import { Pair, PairResult } from '../model/matched_result_model';
import { CustomDialog } from '../widget/custom_dialog';
import { orviaScaffold } from '../widget/custom_scaffold';
import { openMediaView } from '../widget/custom_widget';
import { ImageView } from '../widget/image_view';
import { orviaAppbar } from '../widget/orvia_appbar';
import { verticalDivider } from '../widget/orvia_divider';
import { AppColors } from '../widget/theme';
import {
  actionButton,
  commonOutlineContainer,
  DetailCell,
  DetailRow,
  detailSection,
  stripIcon,
  title,
  useDiamondDetailsController,
} from './diamond_details_page';

/**
 * Stands in for a picture whose path is missing or empty. It is only drawn, never opened in the
 * viewer.
 */
const APP_ICON = 'assets/images/orviaicon.png';

/**
 * The first stone is a PairResult and the partner a Pair, so a reader may use only fields that
 * both types have. Undefined covers the absent partner.
 */
type Stone = PairResult | Pair | undefined;

/** A cell of both stones: `read` gives each stone's text, a missing partner reads as missing. */
function cell(label: string, first: Stone, partner: Stone, read: (s: Stone) => string): DetailCell {
  // The same read runs for both stones, which keeps their formatting identical. It has to accept
  // undefined: with no partner, read(undefined) must still return a text.
  return [label, read(first), read(partner)];
}

/**
 * Each inner array is one table row with two cells, and each cell carries a label, the first
 * stone's text and the partner's. Order here is the order on screen. Note that the Country cell is
 * filled from warehouse.
 */
export function pairDetailRows(p: PairResult): DetailRow[] {
  const q = p.pair;
  return [
    [
      cell('Stock No.', p, q, (s) => decimalText(s?.Stock_No)),
      cell('Carat', p, q, (s) => twoDecimals(s?.Carat)),
    ],
    [
      cell('Shape', p, q, (s) => textOrDash(s?.Shape)),
      // A missing clarity leaves its line empty.
      cell('Clarity', p, q, (s) => s?.Clarity ?? ''),
    ],
    [cell('Lab', p, q, (s) => textOrDash(s?.Lab)), cell('Cut', p, q, (s) => textOrDash(s?.Cut))],
    [
      cell('Color', p, q, (s) => textOrDash(s?.Color)),
      cell('Polish', p, q, (s) => textOrDash(s?.Polish)),
    ],
    [
      cell('SYM', p, q, (s) => textOrDash(s?.Symmetry)),
      cell('Country', p, q, (s) => textOrDash(s?.warehouse)),
    ],
  ];
}

/**
 * Lengths go through twoDecimals, percentages through shortestDecimal. The Height cell reads the
 * Depth field, while Depth(%) reads Depth_Percentage, so the two must not be swapped. Crown Height
 * is built by hand with MISSING for both stones, as there is no field to pass to cell.
 */
export function pairMeasurementRows(p: PairResult): DetailRow[] {
  const q = p.pair;
  return [
    [
      cell('Length', p, q, (s) => twoDecimals(s?.Length)),
      // The records carry no crown height.
      ['Crown Height', MISSING, MISSING],
    ],
    [
      cell('Width', p, q, (s) => twoDecimals(s?.Width)),
      cell('Height', p, q, (s) => twoDecimals(s?.Depth)),
    ],
    [
      cell('Depth(%)', p, q, (s) => shortestDecimal(s?.Depth_Percentage)),
      cell('Table(%)', p, q, (s) => shortestDecimal(s?.Table_Percentage)),
    ],
  ];
}

/**
 * The currency prefix becomes part of both labels, so it is read from Config at each call rather
 * than kept in a module constant. Ct comes from Price and Net Amt from total; nothing is
 * multiplied here.
 */
export function pairPriceRows(p: PairResult): DetailRow[] {
  const prefix = Config.currencyPrefix;
  const q = p.pair;
  return [
    [
      cell(`Ct(${prefix})`, p, q, (s) => priceText(s?.Price)),
      cell(`Net Amt(${prefix})`, p, q, (s) => priceText(s?.total)),
    ],
  ];
}

/**
 * Treats undefined and the empty string alike as missing. As a type guard it also narrows the
 * value to string, which lets the branches below use it without a cast.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * Takes the raw path, so a missing picture ends in the dialog instead of opening the app icon. The
 * dialog's result is not awaited.
 */
function openImage(image: string | undefined): void {
  if (filled(image)) openMediaView(MediaType.image, image);
  else void CustomDialog.showOneButtonDialog('Image Not Available');
}

/**
 * The video twin of openImage: the same test for a missing path, but with its own media type and
 * dialog text.
 */
function openVideo(video: string | undefined): void {
  if (filled(video)) openMediaView(MediaType.video, video);
  else void CustomDialog.showOneButtonDialog('Video Not Available');
}

/** Both pictures side by side (the app icon for a missing one) and four media buttons. */
export function pairImageDetails(p: PairResult): React.ReactElement {
  // Sizes are taken from the screen on each call. On a 400 by 800 screen the box is 360 by 200.
  const boxWidth = Screen.width * 0.9;
  const boxHeight = Screen.height * 0.25;
  // The 24 covers the 8 wide gap between the pictures and leaves 8 at either side. With a box of
  // 360 each picture is (360 - 24) / 2 = 168 wide, and 168 + 8 + 168 = 344 fits with 16 to spare.
  const pictureWidth = (boxWidth - 24) / 2;
  // The scaled size is capped so that the picture leaves at least 16 of the box height free: a box
  // of 200 allows at most 184.
  const pictureHeight = Math.min(getSize(350), boxHeight - 16);
  // Both stones go through this one builder, so their frames have equal size and line up whatever
  // the proportions of the images. The fallback icon fills the same frame.
  const picture = (image: string | undefined, testID: string, label: string) => (
    <View style={{ width: pictureWidth, height: pictureHeight }}>
      <ImageView
        image={filled(image) ? image : APP_ICON}
        width={pictureWidth}
        height={pictureHeight}
        fit="contain"
        label={label}
        testID={testID}
      />
    </View>
  );
  // A function rather than a shared element, so each place in the strip gets its own divider. Its
  // height of 20 matches the strip's height in the styles.
  const divider = () => verticalDivider({ color: AppColors.fieldFocus, height: 20, margin: 0 });
  const partner = p.pair;
  return (
    <View style={styles.mediaPanel}>
      <View style={[styles.mediaBox, { width: boxWidth, height: boxHeight }]}>
        {picture(p.Image, 'pair-picture-first', 'Picture')}
        <View style={styles.gap} />
        {picture(partner?.Image, 'pair-picture-partner', 'Partner picture')}
      </View>
      <View style={styles.strip}>
        {stripIcon({
          image: 'assets/images/camera.svg',
          // Passes p.Image itself, not the fallback drawn above, so that openImage can tell that
          // it is missing.
          onPress: () => openImage(p.Image),
          label: 'Picture',
          testID: 'details-camera',
        })}
        {divider()}
        {stripIcon({
          image: 'assets/images/360_icon.svg',
          onPress: () => openVideo(p.Video),
          label: '360 video',
          testID: 'details-360',
        })}
        {divider()}
        {stripIcon({
          image: 'assets/images/camera.svg',
          // Without a partner the optional access yields undefined, which openImage answers with
          // its dialog; the button stays in place either way.
          onPress: () => openImage(partner?.Image),
          label: 'Partner picture',
          testID: 'details-pair-camera',
        })}
        {divider()}
        {stripIcon({
          image: 'assets/images/360_icon.svg',
          onPress: () => openVideo(partner?.Video),
          label: 'Partner 360 video',
          testID: 'details-pair-360',
        })}
      </View>
    </View>
  );
}

/** The details of one matched pair, opened with the row's record itself. */
export function PairDiamondDetails(props: { pair: PairResult }): React.ReactElement {
  // The same hook serves the single-stone page, so changes to that controller reach both pages.
  const controller = useDiamondDetailsController();
  const p = props.pair;
  // Only the first stone's id decides whether the two actions are enabled. An undefined or empty
  // id disables both; the partner's id plays no part.
  const enabled = p.id !== undefined && p.id !== '';
  return orviaScaffold({
    testID: 'pair-details',
    appBar: orviaAppbar({ title: 'Diamond Details' }),
    body: (
      <ScrollView bounces contentContainerStyle={styles.body} testID="details-scroll">
        {pairImageDetails(p)}
        {title({ text: 'Diamond Details' })}
        {commonOutlineContainer({ child: detailSection(pairDetailRows(p)) })}
        {title({ text: 'Diamond Measurements' })}
        {commonOutlineContainer({ child: detailSection(pairMeasurementRows(p)) })}
        {title({ text: 'Price' })}
        {commonOutlineContainer({ child: detailSection(pairPriceRows(p)) })}
      </ScrollView>
    ),
    bottomNavigationBar: (
      <SafeAreaView edges={['bottom']}>
        <View style={styles.buttons}>
          {actionButton({
            text: 'Add to cart',
            enabled,
            // The first stone's id comes first and the partner's second; the second is undefined
            // when the pair has no partner. The promise is dropped, so the page does not wait for
            // the outcome.
            onTap: () => void controller.pairAddtoCart(p.id, p.pair?.id),
            testID: 'details-add-to-cart',
          })}
          <View style={styles.buttonGap} />
          {actionButton({
            text: 'Add to wishlist',
            enabled,
            // Takes the ids in the same order as the cart action, and is likewise not awaited.
            onTap: () => void controller.paitAddtoWishlist(p.id, p.pair?.id),
            testID: 'details-add-to-wishlist',
          })}
        </View>
      </SafeAreaView>
    ),
  });
}

/**
 * The media box clips its content so that pictures follow the rounded corners. Its gap of 8 is
 * part of the width sum in pairImageDetails; change one and the other has to follow.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  mediaPanel: {
    alignSelf: 'center',
    marginTop: 6,
    padding: 8,
    borderRadius: 7,
    backgroundColor: AppColors.lightBlue,
  },
  mediaBox: {
    backgroundColor: AppColors.white,
    borderRadius: 7,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 8 },
  strip: { height: 20, marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 10 },
  buttonGap: { width: 12 },
});
