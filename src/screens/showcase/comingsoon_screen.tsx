/*
 * Draws a titled page with a single centred picture. The title comes from a ComingsoonController
 * created through usePut, and the picture is sized from the screen width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ComingsoonController } from '../../core/controller/showcase/comingsoon_controller';
import { usePut } from '../../core/state/hooks';
import { Screen } from '../../core/utils/math_utils';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ImageView } from '../../widget/image_view';
import { orviaAppbar } from '../../widget/orvia_appbar';

/** Stands in for a feature not offered yet. */
export function ComingsoonScreen(): React.ReactElement {
  const controller = usePut(() => new ComingsoonController());
  // The same side serves as width and height, so the picture's box is square: a screen 400 wide
  // gives 240 by 240.
  const side = Screen.width * 0.6;
  return orviaScaffold({
    testID: 'coming-soon',
    appBar: orviaAppbar({ title: controller.title }),
    body: (
      <View style={styles.center}>
        <ImageView image="assets/images/cooming_soon_icon.svg" width={side} height={side} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
