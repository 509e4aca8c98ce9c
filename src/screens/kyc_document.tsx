/*
 * Shows the documents already stored for the account and, below them, editable rows for uploading
 * more. The user's role picks which of the controller's two replies feeds the grid, and tapping a
 * stored document opens its address. Rows, picked files and the upload itself belong to the
 * controller; the state kept here is a side table of text fields for rows that have no name field
 * yet. Picking, adding, removing and uploading all go back to the controller.
 */
import { MaterialIcons } from '../widget/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { customUrlLaunch } from '../core/constant/common_functions';
import {
  KycDocumentController,
  KycDocumentModel,
  tileAddress,
  tileImage,
} from '../core/controller/kyc_document_controller';
import { HiveHelper } from '../core/helpers/hive_helper';
import { logger } from '../core/helpers/logger';
import { useFind } from '../core/state/hooks';
import { TextEditingController } from '../core/state/text_controller';
import { Screen } from '../core/utils/math_utils';
import { customButton } from '../widget/custom_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ImageView } from '../widget/image_view';
import { ListState } from '../widget/list_state';
import { orviaAppbar } from '../widget/orvia_appbar';
import { customTextField } from '../widget/orvia_text_field';
import { AppColors, Fonts } from '../widget/theme';

// An empty row's field holds text that belongs to no row; a pick replaces the row.
const scratch = new WeakMap<KycDocumentModel, TextEditingController>();
/**
 * Returns the row's own name controller if it has one, else a spare one remembered for that row
 * object. The spare must be the same on each redraw, because a new controller per draw would lose
 * the typed text. The WeakMap is keyed by the object itself, so a replaced row starts without the
 * old spare, and the spare can be collected together with its row.
 */
function fieldOf(row: KycDocumentModel): TextEditingController {
  if (row.name) return row.name;
  let c = scratch.get(row);
  if (!c) {
    c = new TextEditingController();
    scratch.set(row, c);
  }
  return c;
}

/**
 * Starts the launch without waiting for it. A rejection is caught and logged here, so it does not
 * surface as an unhandled promise; a thrown value that is not an Error is turned into text first.
 */
function open(address: string): void {
  customUrlLaunch(address).catch((e: unknown) =>
    logger.error(e instanceof Error ? e.message : String(e)),
  );
}

/**
 * Yields either the tiles of the stored documents or a ListState covering loading, failure and an
 * empty list. It calls no hooks, so it can run as a plain function inside the component's render
 * and return early.
 */
function grid(c: KycDocumentController): React.ReactElement {
  const role = HiveHelper.getRole();
  const vendor = role === 'vendor';
  // The id and the document list must come from the same reply, since both address helpers below
  // combine the id with a file of that list. Vendors use vendorProfile; any other role uses
  // kycReply.
  const recordId = vendor ? (c.vendorProfile?.data?._id ?? '') : (c.kycReply?.data?._id ?? '');
  const docs = vendor ? c.vendorProfile?.data?.document : c.kycReply?.data?.document;
  // Loading hides documents that are already held, whereas loadFailed is not tested here, so a
  // failed load leaves held documents on show. ListState is told empty in all these cases and gets
  // the loading and failed flags to tell them apart.
  if (c.loading || !docs || docs.length === 0) {
    return (
      <ListState
        loading={c.loading}
        failed={c.loadFailed}
        empty
        what="your documents"
        emptyStyle={styles.empty}
        onRetry={c.retry}
        testID="kyc"
        inline
        gaps={{ loading: Screen.height * 0.3 }}
      />
    );
  }
  // Three cells must fit one line: 32 is the body's padding on both sides, 8 the two column gaps
  // of 4. At a width of 400 a cell is 120, and 3 × 120 + 8 fills the 368 available. If either
  // style changes, change this too, or the third tile may wrap.
  const cell = (Screen.width - 32 - 8) / 3;
  return (
    <View style={styles.grid} testID="kyc-grid">
      {docs.map((d, i) => {
        const file = d.file ?? '';
        // The picture shown and the address opened by a tap come from two separate helpers, called
        // with the same role, record id and file.
        const image = tileImage(role, recordId, file);
        // A path under assets/ is a bundled picture standing for the file, so it is drawn smaller
        // than a real image.
        const pdf = image.startsWith('assets/');
        // At a width of 400 a bundled icon is 60 square, a vendor's image 88 by 72 and another
        // role's 72 by 72. Both sides are then capped by the cell, here at 112 and 90, which
        // matters on very narrow screens; the lower height cap leaves room for the name beneath.
        const w = Screen.width * (pdf ? 0.15 : vendor ? 0.22 : 0.18);
        const h = Screen.width * (pdf ? 0.15 : 0.18);
        return (
          <Pressable
            key={d._id ?? i}
            style={[styles.tile, { width: cell, height: cell }]}
            onPress={() => open(tileAddress(role, recordId, file))}
            testID={`kyc-tile-${i}`}
            accessibilityRole="button"
          >
            <ImageView
              image={image}
              width={Math.min(w, cell - 8)}
              height={Math.min(h, cell - 30)}
              fit="cover"
              testID={`kyc-tile-image-${i}`}
            />
            <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail">
              {d.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws one upload row: name field, thumbnail once a file is picked, and the pick, delete and add
 * buttons. Row 0 gets no delete button, so the first row cannot be removed from here. Picking and
 * removing pass the index, which therefore has to be the row's current place in c.rows.
 */
function uploadRow(c: KycDocumentController, row: KycDocumentModel, i: number): React.ReactElement {
  // The file name decides, and the path stands in when the name is empty. A file named "id.pdf"
  // gets the icon, since a PDF cannot be drawn as an image; other files are drawn straight from
  // their path.
  const isPdf = row.file !== undefined && (row.file.name || row.file.path).endsWith('.pdf');
  return (
    <View key={i} style={styles.row} testID={`kyc-row-${i}`}>
      <View style={styles.field}>
        {customTextField({
          controller: fieldOf(row),
          hintText: 'Enter Document Name',
          testID: `kyc-row-name-${i}`,
        })}
      </View>
      {row.file &&
        (isPdf ? (
          <View style={[styles.thumb, styles.pdfThumb]} testID={`kyc-row-thumb-${i}`}>
            <ImageView image="assets/images/pdf_icon.svg" width={32} height={32} />
          </View>
        ) : (
          <View style={styles.thumb} testID={`kyc-row-thumb-${i}`}>
            <ImageView image={row.file.path} width={50} height={47.5} fit="cover" />
          </View>
        ))}
      <Pressable
        style={styles.pick}
        onPress={() => void c.pickImage(i)}
        testID={`kyc-row-pick-${i}`}
        accessibilityRole="button"
        accessibilityLabel="Upload"
      >
        <MaterialIcons name="file-upload" size={22} color={AppColors.white} />
      </Pressable>
      {i > 0 && (
        <Pressable
          onPress={() => c.removeRow(i)}
          hitSlop={6}
          testID={`kyc-row-delete-${i}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
        >
          <MaterialIcons name="delete" size={26} color={AppColors.red} />
        </Pressable>
      )}
      <Pressable
        style={styles.plus}
        onPress={() => c.onClickAddNewDoc()}
        testID={`kyc-row-add-${i}`}
        accessibilityRole="button"
        accessibilityLabel="Add"
      >
        <MaterialIcons name="add" size={22} color={AppColors.brand} />
      </Pressable>
    </View>
  );
}

/** The company's stored KYC documents and the rows that upload new ones. */
export function KycDocument(): React.ReactElement {
  // The controller is looked up by its class; no instance is constructed in this component.
  const c = useFind(KycDocumentController);
  return orviaScaffold({
    testID: 'kyc-screen',
    appBar: orviaAppbar({ title: 'Kyc Document' }),
    body: (
      <ScrollView contentContainerStyle={styles.body} bounces>
        {KycDocument.kycTitle()}
        <Text style={styles.heading}>Your Uploaded Documents</Text>
        {grid(c)}
        <View style={styles.divider} />
        {c.rows.map((row, i) => uploadRow(c, row, i))}
      </ScrollView>
    ),
    bottomNavigationBar: (
      <View style={styles.bottom}>
        {customButton({
          // The void drops the promise, so the button does not wait for the upload to finish.
          onTap: () => void c.onUploadDocument(),
          text: 'Upload',
          testID: 'kyc-upload',
        })}
      </View>
    ),
  });
}

// Attached to the component after its declaration, which is early enough because the component
// reads it when it renders, not when the module loads. The limits are fixed text and must be
// edited here whenever the upload rules change.
KycDocument.kycTitle = (): React.ReactElement => (
  <Text style={styles.note} testID="kyc-title">
    <Text style={styles.bold}>Please Note:</Text>
    <Text style={styles.small}> You can upload only upto </Text>
    <Text style={styles.bold}>6 documents </Text>
    <Text style={styles.small}>File Formats allowed: JPEG, JPG and PDF | Max File size: 2 MB</Text>
  </Text>
);

/**
 * The horizontal padding of body and the columnGap of grid are part of the cell arithmetic in
 * grid(). The size of thumb repeats the 50 by 47.5 given to the picked image, so change the two
 * together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  note: { marginBottom: 12 },
  bold: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.black },
  small: { fontFamily: Fonts.regular, fontSize: 12, color: AppColors.black },
  heading: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.black, marginBottom: 10 },
  empty: { fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 12 },
  tile: {
    backgroundColor: AppColors.lightBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    overflow: 'hidden',
  },
  tileName: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.black, marginTop: 4 },
  divider: { height: 1, backgroundColor: AppColors.grey, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  field: { flex: 1, minWidth: 0 },
  thumb: { width: 50, height: 47.5, borderRadius: 6, overflow: 'hidden' },
  pdfThumb: { backgroundColor: AppColors.brand, alignItems: 'center', justifyContent: 'center' },
  pick: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { margin: 16 },
});
