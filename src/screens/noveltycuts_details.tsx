/*
 * Shows one novelty cut: its picture, buttons for image and video, the figures and amount of a
 * chosen weight, a quantity stepper, and the cart and wishlist buttons. Body waits for loading to
 * end, draws the picture from the loaded cut and leaves what follows the weight to ChosenWeight. A
 * choice in the drop-down goes to the controller, returns through the selectedShapeParameter
 * observable and redraws title, amount and figures together. The model and the selection may both
 * be undefined, and the drawing functions accept that.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';

import { MediaType } from '../core/constant/enum';
import { twoDecimals } from '../core/constant/formats';
import {
  NoveltycutsDetailsController,
  amountText,
  titleText,
  weightEntry,
} from '../core/controller/noveltycuts_details_controller';
import { usePut } from '../core/state/hooks';
import { useObs } from '../core/state/obs';
import { Data, ShapeParameters } from '../model/novelty_diamond_details_model';
import { CustomDialog } from '../widget/custom_dialog';
import { orviaScaffold } from '../widget/custom_scaffold';
import { openMediaView } from '../widget/custom_widget';
import { ImageView } from '../widget/image_view';
import { orviaAppbar } from '../widget/orvia_appbar';
import { orviaDropDown } from '../widget/orvia_dropdown';
import { AppColors, Fonts } from '../widget/theme';

/** The bordered box of the stepper and of each button: 40 high, an optional fill. */
export function container(
  child: React.ReactNode,
  opts: { color?: string; padding?: number; style?: ViewStyle; testID?: string } = {},
): React.ReactElement {
  // The defaults use `??`, so a padding of 0 is kept and not replaced by 16. `opts.style` comes
  // last and can override the border, as the cart and wishlist buttons do to match their fill.
  return (
    <View
      style={[
        styles.container,
        { backgroundColor: opts.color ?? 'transparent', paddingHorizontal: opts.padding ?? 16 },
        opts.style,
      ]}
      testID={opts.testID}
    >
      {child}
    </View>
  );
}

/**
 * Opens the viewer only with a non-empty address; undefined and '' both lead to a dialog with the
 * `missing` text. The dialog's promise is not awaited, as nothing here depends on its being
 * closed.
 */
function openMedia(type: MediaType, url: string | undefined, missing: string): void {
  if (url === undefined || url === '') void CustomDialog.showOneButtonDialog(missing);
  else openMediaView(type, url);
}

/**
 * With no cut loaded the panel keeps its layout: the picture gets an empty source, and the two
 * buttons remain pressable and answer with their 'Not Available' dialogs.
 */
function diamondImageDetails(cut: Data | undefined): React.ReactElement {
  return (
    <View style={styles.panel}>
      <View style={styles.pictureBox}>
        <ImageView
          image={cut?.img_url_1 ?? ''}
          width="100%"
          height="100%"
          fit="contain"
          label="Picture"
        />
      </View>
      <View style={styles.mediaRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Picture"
          onPress={() => openMedia(MediaType.image, cut?.img_url_1, 'Image Not Available')}
          style={styles.mediaButton}
          testID="novelty-image"
        >
          <ImageView image="assets/images/camera.svg" width={26} height={26} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Video"
          onPress={() => openMedia(MediaType.video, cut?.video_url, 'Video Not Available')}
          style={styles.mediaButton}
          testID="novelty-video"
        >
          <ImageView image="assets/images/360_icon.svg" width={26} height={26} />
        </Pressable>
      </View>
    </View>
  );
}

/** One figure of the measurements card: the value above its label. */
export function customText(label: string, value: number | undefined): React.ReactElement {
  // An undefined value goes to twoDecimals unchanged, so the text for a missing figure is decided
  // there. The label also forms the test id, so it should be unique within the card.
  return (
    <View style={styles.figure} key={label} testID={`novelty-figure-${label}`}>
      <Text style={styles.figureValue}>{twoDecimals(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The four figures belong to the chosen weight, not to the cut as a whole. They keep their places
 * when no weight is chosen.
 */
function diamondDetails(v: ShapeParameters | undefined): React.ReactElement {
  return (
    <View style={styles.figures}>
      {customText('Carat', v?.carat)}
      {customText('Length', v?.length)}
      {customText('Width', v?.width)}
      {customText('Height', v?.height)}
    </View>
  );
}

/**
 * The selected value and the items are both produced by weightEntry, so the current choice has the
 * same form as its entry in the list. Formatting one of them differently would break that match.
 * Without a selection the value is null, which leaves the hint to be shown.
 */
function dropDown(c: NoveltycutsDetailsController, v: ShapeParameters | undefined) {
  const variants = c.variants;
  return (
    <View style={styles.weight}>
      <Text style={styles.weightLabel}>
        Diamond Weight<Text style={styles.required}> *</Text>
      </Text>
      {orviaDropDown({
        hintText: 'Select Diamond Weight',
        items: variants.map(weightEntry),
        value: v === undefined ? null : weightEntry(v),
        onChanged: c.selectWeight,
        testID: 'novelty-weight',
      })}
    </View>
  );
}

/**
 * The stepper and the two icon buttons share the same 40-high box, which lines them up. The
 * stepper sets the padding to 0 so that its press areas and dividing lines reach the border.
 * `c.decrement` and `c.increment` are passed as bare functions and must work when called detached
 * from `c`. No limit on the quantity is applied in this row; that is left to the controller.
 */
function qtyUpdate(c: NoveltycutsDetailsController): React.ReactElement {
  return (
    <View style={styles.stepperRow}>
      {container(
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            onPress={c.decrement}
            hitSlop={6}
            testID="novelty-minus"
            style={styles.step}
          >
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <View style={styles.line} />
          <Text style={styles.qty} testID="novelty-qty">
            {c.quantity}
          </Text>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            onPress={c.increment}
            hitSlop={6}
            testID="novelty-plus"
            style={styles.step}
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>,
        { padding: 0 },
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add to cart"
        onPress={() => void c.addtocart()}
        testID="novelty-cart"
      >
        {container(
          <ImageView
            image="assets/images/cart_icon.svg"
            width={22}
            height={22}
            color={AppColors.white}
          />,
          { color: AppColors.brand, style: styles.button },
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add to wishlist"
        onPress={() => void c.addtoWishlist()}
        testID="novelty-wishlist"
      >
        {container(
          <ImageView
            image="assets/images/wishlist_icon.svg"
            width={22}
            height={22}
            color={AppColors.white}
          />,
          { color: AppColors.brand, style: styles.button },
        )}
      </Pressable>
    </View>
  );
}

/** The part that follows the chosen weight, rebuilding by itself when it changes. */
function ChosenWeight(props: { c: NoveltycutsDetailsController }): React.ReactElement {
  const { c } = props;
  // Subscribing here rather than in Body confines the redraw after a new choice to this part; the
  // picture panel and the scroll view are left alone.
  const v = useObs(c.selectedShapeParameter);
  // The title needs the shape's name from the cut as well as the chosen weight, so both sources
  // are read.
  const cut = c.noveltyDiamondDetailsModel?.data;
  // The fragment adds no view of its own, so these parts lie directly in the scroll content. The
  // quantity is read from the controller while rendering, and the amount and the stepper take it
  // from the same place, so they agree within one render.
  return (
    <>
      <Text style={styles.title} testID="novelty-title">
        {titleText(v, cut?.shape_name)}
      </Text>
      <Text style={styles.amount} testID="novelty-amount">
        {amountText(v, c.quantity)}
      </Text>
      {diamondDetails(v)}
      {dropDown(c, v)}
      {qtyUpdate(c)}
    </>
  );
}

function Body(props: { c: NoveltycutsDetailsController }): React.ReactElement {
  const { c } = props;
  const loading = useObs(c.isLoading);
  // The content is not mounted until loading ends, so ChosenWeight starts with whatever selection
  // the controller holds by then.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.brand} size="large" testID="novelty-details-loading" />
      </View>
    );
  }
  // Reached whenever loading is over, whether or not a cut arrived, hence the optional access to
  // the model.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="novelty-details-body">
      {diamondImageDetails(c.noveltyDiamondDetailsModel?.data)}
      <ChosenWeight c={c} />
    </ScrollView>
  );
}

/** One novelty cut: its weights, the amount for a quantity, and the cart and wishlist. */
export function NoveltycutsDetails(): React.ReactElement {
  // The same controller instance is passed down through Body to ChosenWeight, so the selection and
  // the quantity have a single owner.
  const c = usePut(() => new NoveltycutsDetailsController());
  return orviaScaffold({
    appBar: orviaAppbar({ title: 'Novelty Cuts' }),
    body: <Body c={c} />,
    testID: 'novelty-details-screen',
  });
}

/**
 * The picture's height follows from its width at a ratio of 1.4 until the cap of 340 applies,
 * which happens at widths above 476 (340 × 1.4). On a 400-wide screen the box is 344 wide after
 * the paddings and about 246 high. A media button's radius of 22 is half its side of 44, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  panel: {
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.lightBlue,
  },
  pictureBox: {
    aspectRatio: 1.4,
    // A tablet's width would make the picture fill the screen.
    maxHeight: 340,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  mediaRow: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 10 },
  mediaButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 14, fontFamily: Fonts.bold, fontSize: 16, color: AppColors.black },
  amount: { marginTop: 6, fontFamily: Fonts.bold, fontSize: 20, color: AppColors.brand },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  figure: { alignItems: 'center' },
  figureValue: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.brand },
  figureLabel: { marginTop: 2, fontFamily: Fonts.medium, fontSize: 12, color: AppColors.grey },
  weight: { marginTop: 14, gap: 6 },
  weightLabel: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.black },
  required: { color: AppColors.red },
  stepperRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  container: {
    height: 40,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    justifyContent: 'center',
    alignItems: 'center',
  },
  stepper: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  step: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: Fonts.bold, fontSize: 18, color: AppColors.black },
  line: { width: 1, height: '100%', backgroundColor: AppColors.fieldBorder },
  qty: { minWidth: 44, textAlign: 'center', fontFamily: Fonts.bold, fontSize: 15 },
  button: { borderColor: AppColors.brand },
});
