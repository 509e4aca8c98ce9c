/*
 * Guards one page with a React error boundary: a fault thrown by its children flips a single flag,
 * and the flag swaps the children for a message and a button. React asks for the new state first
 * and reports the error for logging afterwards. The button goes back, or clears the flag when
 * nothing lies beneath.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boundedText } from '../core/helpers/log_text';
import { logger } from '../core/helpers/logger';
import { Nav } from '../core/state/navigation';
import { AppColors, Fonts } from '../widget/theme';

interface State {
  failed: boolean;
}

/**
 * Catches a fault while one page renders, so the app shows a short message with a way back
 * instead of going blank. The other pages on the stack keep working.
 */
export class PageErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * React brings faults from rendering, lifecycle methods and effects here; those in event
   * handlers or promises do not arrive.
   */
  componentDidCatch(error: unknown): void {
    logger.error(`page failed to render: ${boundedText(error)}`);
  }

  /**
   * Clearing the flag renders the children again, and if they still throw, the message returns.
   * The arrow function keeps `this` bound when the button calls it.
   */
  private readonly leave = (): void => {
    if (Nav.canGoBack()) Nav.back();
    else this.setState({ failed: false });
  };

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    const canGoBack = Nav.canGoBack();
    return (
      <View style={styles.page} testID="page-error">
        <Text style={styles.message}>This page could not be shown.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.leave}
          style={styles.button}
          testID="page-error-leave"
        >
          <Text style={styles.buttonText}>{canGoBack ? 'Go back' : 'Try again'}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  message: { fontFamily: Fonts.regular, fontSize: 16, color: '#000000', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 45,
    borderRadius: 7,
    justifyContent: 'center',
    backgroundColor: AppColors.brand,
  },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: '#FFFFFF' },
});
