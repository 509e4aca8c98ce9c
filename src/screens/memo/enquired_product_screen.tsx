/*
 * Lists the buyer's enquiries as cards of plain text lines. The controller supplies the list and
 * its loading and failure flags, ListState receives those flags with the list as its child, and
 * each item is turned into text lines as its row is rendered.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  EnquiredProductController,
  enquiryLines,
} from '../../core/controller/enquired_product_controller';
import { usePut } from '../../core/state/hooks';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { AppColors, Fonts } from '../../widget/theme';

const EnquiryCard = React.memo(function EnquiryCard(props: {
  lines: string[];
  /**
   * Position in the list, used only to build the card's test id, so the third card is "enquiry-2".
   */
  index: number;
}): React.ReactElement {
  return (
    <View style={styles.card} testID={`enquiry-${props.index}`}>
      {props.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
});

/** The page of "/enquireProduct": the buyer's past enquiries. */
export function EnquiredProductScreen(): React.ReactElement {
  const c = usePut(() => new EnquiredProductController());
  // Read once per draw, so the emptiness test and the list's data below refer to the same array.
  const list = c.list;
  // Retry calls the controller's loader again. An enquiry without an id falls back to its position
  // as key, for example "enquiry-3"; such a key belongs to the place and not to the enquiry, so it
  // passes to another one if the order changes.
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={list.length === 0}
      what="your enquiries"
      onRetry={() => c.getEnquriedProduct()}
      testID="enquiries"
    >
      <View style={styles.flex} testID="enquiries-list">
        <FlashList
          data={list}
          keyExtractor={(p, i) => p.id ?? `enquiry-${i}`}
          renderItem={({ item, index }) => <EnquiryCard lines={enquiryLines(item)} index={index} />}
        />
      </View>
    </ListState>
  );
  return orviaScaffold({
    testID: 'enquiries-screen',
    appBar: orviaAppbar({ title: 'Create Your Own Shape' }),
    body,
  });
}

/**
 * The flex style gives the list's wrapper the remaining height; FlashList needs a parent with a
 * real size to work out which rows to render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    gap: 4,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  line: { fontFamily: Fonts.medium, fontSize: 13, color: AppColors.black },
});
