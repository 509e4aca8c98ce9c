/*
 * Draws the code-entry screen, whose typed digits live in the controller's otpController rather
 * than in component state. A keystroke enters through an invisible input, is reduced to at most
 * four digits and written to that store, then comes back through a subscription that redraws both
 * the cells and the input. The same keystroke is reported to the screen, which asks the controller
 * to verify, just as the button does. The controller's isVerified value flows back into the
 * button's active flag.
 */
import React, { useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OtpVerificationController } from '../../core/controller/auth/otp_verification_controller';
import { usePut } from '../../core/state/hooks';
import { useObs } from '../../core/state/obs';
import type { TextEditingController } from '../../core/state/text_controller';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { AppColors, Fonts } from '../../widget/theme';
import { authStyles, flagButton, introLines } from './auth_widgets';

/**
 * Sets the number of drawn cells, the input's maxLength, the cut in onChangeText and the
 * completion test, so these four cannot drift apart.
 */
const CELLS = 4;

/**
 * Four one-digit cells over a single hidden input with a number keyboard: typing fills the cells
 * in turn, and filling the last one completes the code.
 */
function CodeEntry(props: {
  controller: TextEditingController;
  /**
   * Runs on every change, including the one that fills the last cell; onCompleted then runs after
   * it.
   */
  onChanged: (code: string) => void;
  onCompleted: (code: string) => void;
}): React.ReactElement {
  const { controller } = props;
  // Both functions are handed over without their object, so they must work without a receiver and
  // keep one identity, or React would subscribe again on each render.
  const code = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = React.useState(false);

  const onChangeText = (raw: string) => {
    // Non-digits go before the cut, so they take up no cell: "1a2" becomes "12".
    const next = raw.replace(/\D/g, '').slice(0, CELLS);
    // This must read controller.text before the next line overwrites it. Going from "123" to
    // "1234" completes the code; going from "1234" to "1235" does not, because the old text was
    // already full.
    const completed = next.length === CELLS && controller.text.length < CELLS;
    controller.text = next;
    props.onChanged(next);
    if (completed) props.onCompleted(next);
  };

  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false}>
      {/* The cells only draw what the input below holds, and the input is what is read out. */}
      <View style={styles.cells} aria-hidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: CELLS }, (_, i) => {
          // The highlighted cell is the one the next digit will fill: with "12" typed it is index
          // 2. A full code has length 4, which is held to index 3 so the last cell stays marked.
          const current = focused && i === Math.min(code.length, CELLS - 1);
          return (
            <View
              key={i}
              style={[styles.cell, current ? styles.cellCurrent : null]}
              testID={`otp-cell-${i}`}
            >
              <Text style={styles.digit}>{code[i] ?? ''}</Text>
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID="otp-input"
        accessibilityLabel="verification code"
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CELLS}
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

export function OtpVerification(): React.ReactElement {
  const controller = usePut(() => new OtpVerificationController());
  const isVerified = useObs(controller.isVerified);
  return orviaScaffold({
    appBar: orviaAppbar({ title: 'OTP Verification' }),
    testID: 'otp-screen',
    body: (
      <ScrollView contentContainerStyle={authStyles.page} keyboardShouldPersistTaps="handled">
        <View style={authStyles.form}>
          {introLines(['please enter the verification code sent', 'to your email'])}
          <CodeEntry
            controller={controller.otpController}
            onChanged={() => void controller.onClickVerifyOTP()}
            onCompleted={() => void controller.onClickVerifyOTP()}
          />
          <View style={authStyles.buttonGap} />
          {flagButton({
            text: 'Verify',
            active: isVerified,
            onTap: () => void controller.onClickVerifyOTP(),
            testID: 'otp-verify',
          })}
        </View>
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: {
    width: 56,
    height: 56,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellCurrent: { borderColor: AppColors.fieldFocus },
  digit: { fontFamily: Fonts.semiBold, fontSize: 22, color: AppColors.black },
  // Covers the cells so a tap or a test can reach it, but draws nothing.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
