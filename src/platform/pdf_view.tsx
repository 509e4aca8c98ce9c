import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { AppColors } from '../widget/theme';

export interface PdfViewProps {
  url: string;
  testID?: string;
}

type PdfComponent = React.ComponentType<{
  source: { uri: string; cache?: boolean };
  trustAllCerts?: boolean;
  style?: object;
  renderActivityIndicator?: (progress: number) => React.ReactElement;
}>;

/** A PDF document loaded from its address, drawn by the device's PDF renderer. */
export function PdfView(props: PdfViewProps): React.ReactElement {
  // Loaded on first use: the module reaches for native file services as soon as it is imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Pdf = (require('react-native-pdf') as { default: PdfComponent }).default;
  return (
    <View style={styles.root} testID={props.testID}>
      <Pdf
        source={{ uri: props.url, cache: true }}
        trustAllCerts={false}
        style={styles.pdf}
        renderActivityIndicator={(progress) => (
          <View style={styles.progress}>
            <ProgressBar progress={progress} color={AppColors.brand} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  pdf: { flex: 1, backgroundColor: AppColors.white },
  progress: { width: '80%' },
});
