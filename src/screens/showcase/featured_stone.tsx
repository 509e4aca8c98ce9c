/*
 * Shows a two-column endless grid in which each cell is the same featured stone tile. The screen
 * works out the cell size from the screen width and leaves appending and spacing to EndlessGrid.
 */
import React from 'react';

import { FeaturedStoneController } from '../../core/controller/showcase/featured_stone_controller';
import { usePut } from '../../core/state/hooks';
import { Screen } from '../../core/utils/math_utils';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { featuredStoneTile } from '../../widget/orvia_tiles';
import { EndlessGrid } from './endless_grid';

const GAP = 15;

/** Demonstration grid of featured stones. */
export function FeaturedStone(): React.ReactElement {
  const controller = usePut(() => new FeaturedStoneController());
  // The 32 is EndlessGrid's padding of 16 on both sides and must change with it. A width of 375
  // gives (375 - 32 - 15) / 2 = 164, and a height of about 143.9.
  const cellWidth = (Screen.width - 32 - GAP) / 2;
  return orviaScaffold({
    testID: 'featured-stone',
    appBar: orviaAppbar({ title: controller.title }),
    body: (
      <EndlessGrid
        testID="featured-grid"
        columns={2}
        cellWidth={cellWidth}
        cellHeight={cellWidth / 1.14}
        gap={GAP}
        rowGap={GAP}
        renderCell={() => featuredStoneTile()}
      />
    ),
  });
}
