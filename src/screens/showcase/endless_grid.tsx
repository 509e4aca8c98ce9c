import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

const PAGE = 24;

/**
 * A grid without an item count: more cells are appended whenever the end comes near. Cells are
 * `cellWidth` wide with `gap` between columns.
 */
export function EndlessGrid(props: {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  gap: number;
  rowGap: number;
  renderCell: (index: number) => React.ReactElement;
  testID?: string;
}): React.ReactElement {
  const { columns, cellWidth, cellHeight, gap, rowGap, renderCell, testID } = props;
  const [count, setCount] = useState(PAGE);
  const more = useCallback(() => setCount((n) => n + PAGE), []);
  const data = Array.from({ length: count }, (_, i) => i);
  return (
    <FlashList
      testID={testID}
      // The cells hold no control: the grid itself takes the keyboard focus to be scrolled.
      focusable
      data={data}
      numColumns={columns}
      keyExtractor={(i) => String(i)}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      bounces
      overScrollMode="always"
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16, paddingTop: 5 }}
      renderItem={({ item }) => (
        // Each column's share of the gap goes to its left, so cells sit `gap` apart.
        <View
          style={{
            paddingLeft: ((item % columns) * gap) / columns,
            width: cellWidth + (gap * (columns - 1)) / columns,
            height: cellHeight + rowGap,
          }}
        >
          <View style={{ width: cellWidth, height: cellHeight }}>{renderCell(item)}</View>
        </View>
      )}
    />
  );
}
