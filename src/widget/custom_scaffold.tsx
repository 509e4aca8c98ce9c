import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Screen } from '../core/utils/math_utils';
import { ImageView } from './image_view';

export interface OrviaScaffoldProps {
  body: React.ReactNode;
  appBar?: React.ReactNode;
  backgroundColor?: string;
  bgImage?: string;
  bottomNavigationBar?: React.ReactNode;
  drawer?: React.ReactNode;
  resizeToAvoidBottomInset?: boolean;
  testID?: string;
}

/** The screen frame: a full-screen background picture under the body. */
export function orviaScaffold(props: OrviaScaffoldProps): React.ReactElement {
  const resize = props.resizeToAvoidBottomInset ?? true;
  const content = (
    <View style={[styles.root, { backgroundColor: props.backgroundColor ?? '#FFFFFF' }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ImageView
          image={props.bgImage ?? 'assets/images/bg.png'}
          width={Screen.width}
          height={Screen.height}
          fit="cover"
        />
      </View>
      {props.appBar}
      <View style={styles.body}>{props.body}</View>
      {props.bottomNavigationBar}
      {props.drawer}
    </View>
  );
  if (resize && Platform.OS !== 'web') {
    return (
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {content}
      </KeyboardAvoidingView>
    );
  }
  return content;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
