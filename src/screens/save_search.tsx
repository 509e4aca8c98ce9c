/*
 * Draws the list of saved searches held by SaveSearchController and hands its two actions back to
 * it. `SaveSearch` finds the controller and passes it to `body`, which turns the loading, failed
 * and empty states into a `ListState` around the list. Each record becomes a `SavedCard`, whose
 * name lists go through `cellText` and then `cellRow` or `richText`. No state is kept here: a
 * press calls the controller, and the cards show what it holds at the next render.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SaveSearchController, savedSearchTime } from '../core/controller/save_search_controller';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { Data } from '../model/saved_search_model';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaAppbar } from '../widget/orvia_appbar';
import { horizontalDivider } from '../widget/orvia_divider';
import { ListState } from '../widget/list_state';
import { cardLink, searchCardStyles } from '../widget/search_card';
import { AppColors, Fonts } from '../widget/theme';

/** One labelled cell: "Label: text"; the caller passes "-" for a missing text. */
export function richText(label: string, text: string): React.ReactElement {
  return (
    <Text style={styles.cell}>
      {label}
      {': '}
      {text}
    </Text>
  );
}

/**
 * A cell's text from its name list: the shown names joined with ", ", "-" when the list is
 * absent, and null (no cell) when it is empty.
 */
export function cellText<T>(list: T[] | undefined, name: (entry: T) => string | undefined) {
  // Absent and empty differ on purpose: `undefined` still draws a cell reading "-", while `[]`
  // removes the cell. An entry without a name keeps its place as empty text, so names A,
  // undefined, B give "A, , B".
  if (list === undefined) return '-';
  if (list.length === 0) return null;
  return list.map((entry) => name(entry) ?? '').join(', ');
}

/**
 * A null text means that no cell is drawn. `cellRow` tests for null exactly, so an empty string
 * would still draw its label.
 */
type Cell = [label: string, text: string | null];

/** Two cells at the row's ends; a missing left cell keeps its width so the right one stays put. */
function cellRow(left: Cell, right: Cell, testID: string): React.ReactElement {
  // The left column takes 45% of the screen width, 180 on a screen 400 wide, whether or not it has
  // a cell. Top alignment keeps both labels level when one text wraps onto more lines.
  return (
    <View style={[styles.row, styles.topAligned]} testID={testID}>
      <View style={{ width: Screen.width * 0.45 }}>
        {left[1] === null ? null : richText(left[0], left[1])}
      </View>
      <View style={styles.rightCell}>
        {right[1] === null ? null : richText(right[0], right[1])}
      </View>
    </View>
  );
}

function SavedCard(props: {
  record: Data;
  index: number;
  controller: SaveSearchController;
}): React.ReactElement {
  const { record: r, index, controller } = props;
  // Worked out ahead of the JSX because it is both tested for null and drawn. Size does not go
  // through `cellRow`, as its row shares the space with the two links.
  const size = cellText(r.size_name, (e) => e.size);
  return (
    <View style={styles.card} testID={`saved-card-${index}`}>
      <View style={styles.row}>
        <Text style={[styles.heading, styles.flex]} testID={`saved-title-${index}`}>
          {r.title ?? '-'}
        </Text>
        <Text style={styles.time} testID={`saved-time-${index}`}>
          {savedSearchTime(r.createdAt)}
        </Text>
      </View>
      {horizontalDivider({ color: AppColors.fieldFocus, margin: { vertical: 8 } })}
      {cellRow(
        ['Stone Shape', cellText(r.shape_name, (e) => e.shape_name)],
        ['Stone Color', cellText(r.color_name, (e) => e.color)],
        `saved-row-${index}-1`,
      )}
      {cellRow(
        ['Clarity', cellText(r.clarity_name, (e) => e.clarity)],
        ['Cut', cellText(r.cut_name, (e) => e.cut)],
        `saved-row-${index}-2`,
      )}
      {cellRow(
        ['Polish', cellText(r.polish_name, (e) => e.polish)],
        ['Symmetry', cellText(r.symmetry_name, (e) => e.symmetry)],
        `saved-row-${index}-3`,
      )}
      <View style={styles.row}>
        <View style={styles.flex}>{size === null ? null : richText('Size', size)}</View>
        {cardLink({
          label: 'Delete',
          onPress: () => void controller.confirmDelete(r),
          testID: `saved-delete-${index}`,
          danger: true,
        })}
        <View style={styles.linkGap} />
        {cardLink({
          label: 'Apply',
          onPress: () => controller.applySearch(r),
          testID: `saved-apply-${index}`,
        })}
      </View>
    </View>
  );
}

function body(c: SaveSearchController): React.ReactElement {
  // A missing model and a missing list both become an empty array, so `empty` and FlashList can
  // rely on having one. The version goes in as `extraData` so that rows are drawn again even when
  // the array itself is the same object.
  const records = c.savedSearchModel?.data ?? [];
  return (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={records.length === 0}
      what="saved searches"
      onRetry={() => c.savedsearch()}
      onRefresh={() => void c.savedsearch()}
      testID="saved"
    >
      <FlashList
        data={records}
        extraData={c.getVersion()}
        keyExtractor={(r, i) => r.id ?? `saved-${i}`}
        renderItem={({ item, index }) => <SavedCard record={item} index={index} controller={c} />}
        refreshing={false}
        onRefresh={() => void c.savedsearch()}
        contentContainerStyle={styles.listContent}
        testID="saved-list"
      />
    </ListState>
  );
}

/** The buyer's saved searches; "Apply" re-runs one, "Delete" removes it after asking. */
export function SaveSearch(): React.ReactElement {
  const c = useFind(SaveSearchController);
  return orviaScaffold({
    appBar: orviaAppbar({ title: 'Saved Searches' }),
    body: body(c),
    testID: 'saved-search-screen',
  });
}

/**
 * The shared card styles are spread first, so a key defined below would win over one of the same
 * name. `card`, `row`, `cell`, `heading` and the other keys used above but not listed here come
 * from `searchCardStyles`.
 */
const styles = {
  ...searchCardStyles,
  ...StyleSheet.create({
    time: { marginLeft: 8, fontFamily: Fonts.medium, fontSize: 11, color: AppColors.grey },
    topAligned: { alignItems: 'flex-start' },
    linkGap: { width: 12 },
  }),
};
