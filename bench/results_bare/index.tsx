// The yardstick of the results benchmark: a bare virtualised list of the same stone pages, fetched
// from the same endpoint and paged the same way, with rows of plain text of the same height.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

interface Stone {
  _id: string;
  Shape?: string;
  Carat?: number;
  Color?: string;
  Clarity?: string;
  Price?: number;
}

const token = new URLSearchParams(window.location.hash.slice(1)).get('token') ?? 'null';

async function fetchPage(page: number): Promise<{ data: Stone[]; total: number }> {
  const res = await fetch(`/api/buyer/filter-result?size=50&page=${page}&order=&sort=`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    },
    body: '{}',
  });
  const body = (await res.json()) as { data?: Stone[]; total?: number };
  return { data: body.data ?? [], total: body.total ?? 1 };
}

function App(): React.ReactElement {
  const { height } = useWindowDimensions();
  const [rows, setRows] = useState<Stone[]>([]);
  const paging = useRef({ next: 1, last: 1, busy: false });

  const more = useCallback(async () => {
    const p = paging.current;
    if (p.busy || p.next > p.last) return;
    p.busy = true;
    const reply = await fetchPage(p.next);
    p.last = reply.total;
    p.next += 1;
    p.busy = false;
    setRows((old) => [...old, ...reply.data]);
  }, []);

  useEffect(() => {
    void more();
  }, [more]);

  return (
    <View style={{ flex: 1 }}>
      <FlashList
        data={rows}
        keyExtractor={(s) => s._id}
        renderItem={({ item, index }) => (
          <View testID={`row-${index}`} style={{ height: height * 0.33, padding: 8 }}>
            <Text>{`${item.Shape ?? '--'} ${item.Carat ?? '--'} carat`}</Text>
            <Text>{`${item.Color ?? '--'} ${item.Clarity ?? '--'} ${item.Price ?? '--'}`}</Text>
          </View>
        )}
        onEndReached={() => void more()}
        onEndReachedThreshold={0.5}
        onScroll={(e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          const bottom = contentOffset.y + layoutMeasurement.height;
          if (contentSize.height > 0 && Math.abs(bottom - contentSize.height) <= 1) void more();
        }}
      />
    </View>
  );
}

registerRootComponent(App);
