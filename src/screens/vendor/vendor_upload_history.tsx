/*
 * Lists the vendor's uploaded files with their counts and a download button. The controller holds
 * the records and the load flags; ListState chooses between the list and its loading, failed and
 * empty displays. Scroll positions are reported to the controller's scroll controller, and a press
 * on a row's button passes the file's path and name back up to the controller's download call.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, Pressable, View } from 'react-native';

import { asWrittenDate } from '../../core/constant/formats';
import { UploadHistoryController } from '../../core/controller/vendor/upload_history_controller';
import { usePut } from '../../core/state/hooks';
import { UploadHistory } from '../../model/upload_history_model';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ImageView } from '../../widget/image_view';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { horizontalDivider } from '../../widget/orvia_divider';
import { AppColors } from '../../widget/theme';
import { richText, twoEnds, vendorStyles } from '../../widget/vendor_widgets';

/**
 * Zero is a real count and prints as "0"; only undefined leaves the value empty.
 */
const count = (v: number | undefined): string => (v === undefined ? '' : String(v));

/** The stored file's name: the last segment of its path. */
export const fileNameOf = (file: string | undefined): string => (file ?? '').split('/').pop() ?? '';

const UploadRow = React.memo(function UploadRow(props: {
  record: UploadHistory;
  index: number;
  /**
   * Receives the full stored path first and then the bare file name, both as text.
   */
  onDownload: (path: string, fileName: string) => void;
}): React.ReactElement {
  const { record, index, onDownload } = props;
  // For "uploads/stock/may.csv" the name is "may.csv". A path without a slash is used whole, and a
  // missing path or one ending in a slash gives an empty name.
  const name = fileNameOf(record.file);
  // The press handler sends an empty path when the record has no file, since the callback takes a
  // string. The button names itself "Download" for screen readers because it contains only a
  // picture.
  return (
    <View style={[vendorStyles.card, { padding: 8 }]} testID={`upload-row-${index}`}>
      {twoEnds(
        richText('Date Time: ', asWrittenDate(record.createdAt, 'MMM dd, yyyy | hh:mm:ss a')),
        <Pressable
          onPress={() => onDownload(record.file ?? '', name)}
          hitSlop={8}
          testID={`upload-download-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Download"
        >
          <ImageView image="assets/images/download.svg" width={22} height={22} />
        </Pressable>,
      )}
      {horizontalDivider({ color: AppColors.fieldBorder, margin: { vertical: 6 } })}
      <View style={{ gap: 4 }}>
        {richText('File Name: ', name)}
        {richText('Total Goods: ', count(record.total))}
        {richText('Valid Goods\t: ', count(record.valid))}
        {richText('Invalid Goods\t: ', count(record.invalid))}
      </View>
    </View>
  );
});

/** The vendor's uploaded stock files, in pages of 50, each downloadable. */
export function VendorUploadHistory(): React.ReactElement {
  const c = usePut(() => new UploadHistoryController());
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Reports vertical distances only. At offset 400 with a viewport of 600 and content of 1000,
    // the list is at its end.
    c.scrollController.report({
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    });
  };
  const onDownload = (path: string, fileName: string) => void c.downloadFile(path, fileName);
  // A retry loads with isSearch set. Each key joins the id with the position, so records that
  // share an id or lack one still get distinct keys, such as "upload-0" and "upload-1".
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={c.uploadHistoryList.length === 0}
      what="the upload history"
      onRetry={() => c.getUploadHistory({ isSearch: true })}
      testID="uploads"
    >
      <FlashList
        data={c.uploadHistoryList}
        keyExtractor={(r, i) => `${r.id ?? 'upload'}-${i}`}
        renderItem={({ item, index }) => (
          <UploadRow record={item} index={index} onDownload={onDownload} />
        )}
        onScroll={onScroll}
        bounces
        contentContainerStyle={vendorStyles.listContent}
        testID="uploads-list"
      />
    </ListState>
  );
  return orviaScaffold({
    testID: 'vendor-upload-history',
    appBar: orviaAppbar({ title: 'Upload History' }),
    body,
  });
}
