/*
 * Draws a text input whose label moves from inside the box up to its top border, with optional
 * icons and an error line below. The text belongs to the controller: typing is formatted, written
 * there, and comes back through a subscription, so text set from elsewhere shows in the same way.
 * Focus, the error and the measured prefix width are local state. Inside a form the field
 * registers a validate function; the message it sets stays until the next check.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  KeyboardTypeOptions,
  LayoutChangeEvent,
  Platform,
  Pressable,
  ReturnKeyTypeOptions,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextStyle,
  View,
  ViewProps,
} from 'react-native';

import type { Validator } from '../core/state/form';
import type { TextEditingController } from '../core/state/text_controller';
import { Screen } from '../core/utils/math_utils';
import { useFormKey } from './form';
import { Insets, paddingOf } from './insets';
import { AppColors, Fonts } from './theme';

export type FieldKeyboard =
  | 'default'
  | 'email-address'
  | 'number'
  | 'number-signed-decimal'
  | 'decimal'
  | 'phone-pad'
  | 'url'
  | 'visible-password';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  /**
   * While a label is set, the hint appears only when the field has focus, so the two never overlap
   * at rest.
   */
  labelText?: string;
  hintText?: string;
  /** Style of both the label and the hint. */
  hintStyle?: TextStyle;
  /** Style of the typed text. */
  style?: TextStyle;
  /**
   * Also decides automatic correction and capitals, through textEntryRules.
   */
  keyboardType?: FieldKeyboard;
  obscureText?: boolean;
  /**
   * Runs only when the surrounding form asks, not on typing. Null or undefined means the text is
   * accepted, and a message must be non-empty to be shown.
   */
  validator?: Validator;
  /**
   * Receives the formatted text, after the controller already holds it.
   */
  onChanged?: (text: string) => void;
  /**
   * On an editable field this comes with a press on the input; on a read-only one, a button laid
   * over the whole box calls it.
   */
  onTap?: () => void;
  /** Leading icon. */
  prefix?: React.ReactNode;
  /** Trailing icon. */
  suffix?: React.ReactNode;
  readOnly?: boolean;
  /**
   * Only an explicit false hides the caret; leaving this out keeps it.
   */
  showCursor?: boolean;
  /** Most lines shown; `null` lets the field grow without limit. */
  maxLines?: number | null;
  /**
   * Anything but "center" or "right", including "start" and no value, ends up as "left".
   */
  textAlign?: 'start' | 'left' | 'center' | 'right';
  textInputAction?: ReturnKeyTypeOptions;
  /** Applied in order to every change before it is kept. */
  inputFormatters?: ((text: string) => string)[];
  /** Accepted for the callers' sake: the content padding alone sets the field's height. */
  isDense?: boolean;
  /**
   * Replaces the default padding as a whole; the two are not merged.
   */
  contentPadding?: Insets;
  /**
   * The screen reader's name of a field that shows neither label nor hint: the text the screen
   * shows beside it. Without it the label, else the hint, names the field.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The shared decoration values of the country search field. */
export interface FieldDecoration {
  labelText: string;
  hintText: string;
  hintStyle: TextStyle;
  contentPadding: Insets;
}

/**
 * Object.freeze is shallow, so the nested hint style is frozen separately to keep callers from
 * changing the shared values.
 */
export const inputDecoration: FieldDecoration = Object.freeze({
  labelText: 'Choose the country code',
  hintText: 'Choose the country code',
  hintStyle: Object.freeze({ color: AppColors.grey, fontFamily: Fonts.regular, fontSize: 14 }),
  contentPadding: 16,
});

/**
 * The Record type makes a new FieldKeyboard kind a type error until it is mapped here. The
 * visible-password keyboard exists only on Android, hence the fallback elsewhere.
 */
const KEYBOARDS: Record<FieldKeyboard, KeyboardTypeOptions> = {
  default: 'default',
  'email-address': 'email-address',
  number: 'number-pad',
  'number-signed-decimal': 'numeric',
  decimal: 'decimal-pad',
  'phone-pad': 'phone-pad',
  url: 'url',
  'visible-password': Platform.OS === 'android' ? 'visible-password' : 'default',
};

/** How the keyboard treats what is typed, from the field's kind. */
export function textEntryRules(
  keyboardType: FieldKeyboard | undefined,
  obscureText: boolean | undefined,
): { autoCorrect: boolean; autoCapitalize: 'none' | 'words' } {
  // Addresses and passwords are sent exactly as typed.
  if (
    keyboardType === 'email-address' ||
    keyboardType === 'url' ||
    keyboardType === 'visible-password' ||
    obscureText
  ) {
    // A hidden field gets these settings whatever its keyboard type.
    return { autoCorrect: false, autoCapitalize: 'none' };
  }
  const digitsOnly = keyboardType === 'number' || keyboardType === 'number-signed-decimal';
  return { autoCorrect: !digitsOnly, autoCapitalize: 'words' };
}

const ERROR_RED = '#D32F2F';
const DEFAULT_PADDING: Insets = { horizontal: 10, vertical: 17 };

function CustomTextField(props: CustomTextFieldProps): React.ReactElement {
  const { controller, labelText, hintText, hintStyle, keyboardType, obscureText, validator } =
    props;
  // The controller's functions are passed on their own, so they must work without being called as
  // its methods.
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [prefixWidth, setPrefixWidth] = useState(0);

  // The form asks for the check later, so it reads the latest validator and text.
  const validatorRef = useRef(validator);
  // Refreshing the ref on each render keeps the validator out of the effect's dependencies, so an
  // inline validator does not make the field register again every time.
  validatorRef.current = validator;
  const formKey = useFormKey();
  useEffect(() => {
    if (!formKey) return undefined;
    // What register returns becomes the effect's cleanup, which React runs on unmount or when the
    // form key or controller changes.
    return formKey.register({
      validate: () => {
        // The message goes two ways: into state, to be drawn under the box, and back to the form.
        // A field without a validator yields null.
        const message = validatorRef.current?.(controller.text) ?? null;
        setError(message);
        return message;
      },
    });
  }, [formKey, controller]);

  const floated = focused || text.length > 0;
  // Starting at the end position means a field that mounts with text shows its label already
  // raised, without an animation.
  const float = useRef(new Animated.Value(floated ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate font size, top or left, so this runs in JavaScript.
    const move = Animated.timing(float, {
      toValue: floated ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    move.start();
    // A field that goes away stops its label rather than animating it off screen.
    return () => move.stop();
  }, [float, floated]);

  const padding = paddingOf(props.contentPadding ?? DEFAULT_PADDING);
  const typed: TextStyle = { ...styles.text, ...props.style };
  const labelSize = hintStyle?.fontSize ?? typed.fontSize ?? 14;
  const rules = textEntryRules(keyboardType, obscureText);
  // An explicit test for undefined is needed because null has its own meaning here; the ??
  // operator would turn it into 1 and make an unlimited field single-line.
  const maxLines = props.maxLines === undefined ? 1 : props.maxLines;
  const multiline = maxLines !== 1;
  const readOnly = props.readOnly ?? false;
  // Uses || so that an empty string also falls through to the next candidate.
  const name = props.accessibilityLabel || labelText || hintText || undefined;

  const onChangeText = (raw: string) => {
    let next = raw;
    // Each formatter gets the previous one's output, so their order can change the result. Text
    // set directly on the controller does not pass through here.
    for (const format of props.inputFormatters ?? []) next = format(next);
    // Must come before the callback, so that a caller reading the controller inside onChanged
    // finds the new text.
    controller.text = next;
    props.onChanged?.(next);
  };

  // An error outranks focus in both colours, but a colour in hintStyle overrides the label's state
  // colours altogether.
  const borderColor = error ? ERROR_RED : focused ? AppColors.fieldFocus : AppColors.fieldBorder;
  const labelColor =
    hintStyle?.color ?? (error ? ERROR_RED : focused ? AppColors.brand : 'rgba(0,0,0,0.6)');
  const restTop = (padding.paddingTop as number) ?? 17;
  // The resting label must line up with the input's text, so it uses the same padding plus the
  // prefix's measured width. With the defaults it starts at top 17, left 10, size 14, and rises to
  // top -7, left 8, size 10.5; a prefix 36 wide moves the start to left 46.
  const restLeft = ((padding.paddingLeft as number) ?? 10) + prefixWidth;

  // On the web a field's tap reaches the box, not the input.
  const webTap: Partial<ViewProps> =
    Platform.OS === 'web' && props.onTap && !readOnly
      ? ({ onClick: props.onTap } as Partial<ViewProps>)
      : {};

  // The order of the children sets what lies on top. The label follows the box, so its white
  // background covers the border line when raised, and it ignores touches so that taps reach the
  // input. The read-only button comes last in the box and therefore covers the suffix too.
  return (
    <View>
      <View style={[styles.box, { borderColor }]} {...webTap}>
        {props.prefix ? (
          <View
            style={styles.prefix}
            onLayout={(e: LayoutChangeEvent) => setPrefixWidth(e.nativeEvent.layout.width)}
          >
            {props.prefix}
          </View>
        ) : null}
        <TextInput
          testID={props.testID}
          accessibilityLabel={name}
          // A read-only field that opens a picker is operated through the button over it.
          focusable={readOnly && props.onTap ? false : undefined}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPress={readOnly ? undefined : props.onTap}
          placeholder={labelText && !focused ? undefined : hintText}
          placeholderTextColor={hintStyle?.color ?? 'rgba(0,0,0,0.6)'}
          keyboardType={keyboardType ? KEYBOARDS[keyboardType] : 'default'}
          secureTextEntry={obscureText ?? false}
          autoCorrect={rules.autoCorrect}
          spellCheck={rules.autoCorrect}
          autoCapitalize={rules.autoCapitalize}
          readOnly={readOnly}
          caretHidden={props.showCursor === false}
          cursorColor={AppColors.brand}
          selectionColor={AppColors.brand}
          multiline={multiline}
          numberOfLines={multiline && maxLines !== null ? maxLines : undefined}
          textAlign={
            props.textAlign === 'center' || props.textAlign === 'right' ? props.textAlign : 'left'
          }
          returnKeyType={props.textInputAction}
          style={[styles.input, padding, typed, multiline ? styles.multiline : null]}
        />
        {props.suffix ? (
          <View
            style={[styles.suffix, Screen.width > 0 ? { maxHeight: Screen.width * 0.07 } : null]}
          >
            {props.suffix}
          </View>
        ) : null}
        {readOnly && props.onTap ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={props.onTap}
            accessibilityRole="button"
            accessibilityLabel={name}
          />
        ) : null}
      </View>
      {labelText ? (
        <Animated.Text
          pointerEvents="none"
          // The field itself carries the label.
          aria-hidden
          importantForAccessibility="no"
          numberOfLines={1}
          style={[
            styles.label,
            hintStyle as StyleProp<TextStyle>,
            {
              color: labelColor,
              fontSize: float.interpolate({
                inputRange: [0, 1],
                outputRange: [labelSize, labelSize * 0.75],
              }),
              top: float.interpolate({
                inputRange: [0, 1],
                outputRange: [restTop, -labelSize * 0.5],
              }),
              left: float.interpolate({ inputRange: [0, 1], outputRange: [restLeft, 8] }),
              backgroundColor: floated ? AppColors.white : 'transparent',
            },
          ]}
        >
          {labelText}
        </Animated.Text>
      ) : null}
      {error ? (
        <Text style={styles.error} testID={props.testID ? `${props.testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A form text field: keeps its text in `controller` and shows its check's message. */
export function customTextField(props: CustomTextFieldProps): React.ReactElement {
  // Creates an element instead of calling the component, so the hooks belong to the field and not
  // to whichever component calls this function.
  return <CustomTextField {...props} />;
}

/**
 * On the web, the zero minimum width lets the input shrink beside its icons, and the zero outline
 * removes the browser's own focus ring.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prefix: { paddingLeft: 12, justifyContent: 'center' },
  suffix: { marginRight: 16, justifyContent: 'center' },
  input: { flex: 1, minWidth: 0, outlineWidth: 0 },
  text: { color: AppColors.black, fontFamily: Fonts.medium, fontSize: 14 },
  multiline: { textAlignVertical: 'top' },
  label: { position: 'absolute', paddingHorizontal: 2, fontFamily: Fonts.regular },
  error: {
    color: ERROR_RED,
    fontFamily: Fonts.regular,
    fontSize: 12,
    marginTop: 6,
    marginLeft: 10,
  },
});
