/*
 * Shows a four-column endless grid in which each cell is the same trending stone tile. The cell
 * width is worked out here and given both to EndlessGrid and to the tile, so the two agree.
 */
import React from 'react';

import { TrendingStoneController } from '../../core/controller/showcase/trending_stone_controller';
import { usePut } from '../../core/state/hooks';
import { Screen } from '../../core/utils/math_utils';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { orviaTrendingStone } from '../../widget/orvia_tiles';
import { EndlessGrid } from './endless_grid';

const GAP = 12;

/** Demonstration grid of trending stones. */
export function TrendingStone(): React.ReactElement {
  usePut(() => new TrendingStoneController());
  // Four columns have three gaps, and 32 is EndlessGrid's side padding. A width of 375 gives (375
  // - 32 - 36) / 4 = 76.75, and a height of about 95.9.
  const cellWidth = (Screen.width - 32 - GAP * 3) / 4;
  return orviaScaffold({
    testID: 'trending-stone',
    appBar: orviaAppbar({ title: 'Trending Stone' }),
    body: (
      <EndlessGrid
        testID="trending-grid"
        columns={4}
        cellWidth={cellWidth}
        cellHeight={cellWidth / 0.8}
        gap={GAP}
        rowGap={0}
        renderCell={() => orviaTrendingStone(cellWidth)}
      />
    ),
  });
}
