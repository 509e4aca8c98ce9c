/*
 * Shows a PDF by pointing an iframe at its address, so this version loads no PDF library.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../widget/theme';

export interface PdfViewProps {
  url: string;
  testID?: string;
}

/** In the browser the PDF is shown by the browser's own viewer. */
export function PdfView(props: PdfViewProps): React.ReactElement {
  return (
    <View style={styles.root} testID={props.testID}>
      {React.createElement('iframe', {
        src: props.url,
        title: 'Certificate',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: AppColors.white },
      })}
    </View>
  );
}

/**
 * The root takes the free space of its parent, and the iframe's 100% height is measured against
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
