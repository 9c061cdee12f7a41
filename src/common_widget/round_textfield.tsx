import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useObservable } from '../observable';
import { colors, material } from '../theme';
import { darkRipple, pressedStyle } from './feedback';
import { FormKey, type TextEditingController, type Validator } from './form';
import { platform } from '../platform';
import type { KeyboardKind } from '../platform/keyboard/types';

const FormContext = createContext<FormKey | null>(null);

/** The enclosing form of the fields below it; validation runs only when asked through its key. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export interface RoundTextfieldProps {
  controller: TextEditingController;
  hint: string;
  keyboardKind?: KeyboardKind;
  obscure: boolean;
  left?: ReactNode;
  right?: ReactNode;
  validator?: Validator;
  /** Spoken by screen readers; the hint when absent. */
  accessibilityLabel?: string;
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

export function RoundTextfield(props: RoundTextfieldProps) {
  const { controller, hint, keyboardKind, obscure, left, right, validator, testID } = props;
  const form = useContext(FormContext);
  const text = useObservable(controller.text);
  const inputRef = useRef<TextInput>(null);
  platform.keyboard.useKeyboardKind(inputRef, keyboardKind);
  // A field drawn into the web page ahead of the scripts may hold what the customer typed
  // before the app took it over: that text is the field's, before anything draws it again.
  useLayoutEffect(() => {
    const typed = platform.prerenderedPage.typedAhead(inputRef.current);
    if (typed !== null && typed !== controller.text.value) controller.text.set(typed);
  }, [controller]);

  useEffect(
    () => (form && validator ? form.attach(controller, validator) : undefined),
    [form, controller, validator],
  );

  return (
    <View style={styles.box} testID={testID ? `${testID}-field` : undefined}>
      <View style={styles.row}>
        <View style={styles.leftSpace} />
        {left}
        <TextInput
          ref={inputRef}
          testID={testID}
          style={styles.input}
          value={text}
          onChangeText={(next) => controller.text.set(next)}
          placeholder={hint}
          placeholderTextColor={colors.hintColor}
          secureTextEntry={obscure}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          autoComplete={props.autoComplete}
          accessibilityLabel={props.accessibilityLabel ?? hint}
          underlineColorAndroid="transparent"
          {...platform.keyboard.keyboardProps(keyboardKind)}
        />
        {right === undefined ? null : (
          <>
            {right}
            <View style={styles.rightSpace} />
          </>
        )}
      </View>
      {form ? <ValidationMessage form={form} controller={controller} /> : null}
    </View>
  );
}

function ValidationMessage({
  form,
  controller,
}: {
  form: FormKey;
  controller: TextEditingController;
}) {
  const message = useObservable(form.messageOf(controller));
  if (message === null) return null;
  return (
    <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
      {message}
    </Text>
  );
}

export interface FieldButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  /** The width the icon takes in the field's row; the tap target grows around it. */
  iconWidth: number;
  testID?: string;
  children: ReactNode;
}

/** The least tap target on both platforms. */
const tapTarget = 48;

/**
 * A tap area for `left` or `right`: 48 by 48 around its icon on both platforms, while the field's
 * row gives it only the icon's width, so the spaces around the icon stay as they are. The input's
 * own inner margin lies under the part that reaches over it.
 */
export function FieldButton({
  onPress,
  accessibilityLabel,
  iconWidth,
  testID,
  children,
}: FieldButtonProps) {
  const reach = (tapTarget - iconWidth) / 2;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      android_ripple={{ ...darkRipple, borderless: true, radius: tapTarget / 2 }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.fieldButton,
        { marginHorizontal: -reach },
        pressedStyle(pressed),
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface RoundTitleTextfieldProps {
  controller: TextEditingController;
  title: string;
  hint: string;
  keyboardKind?: KeyboardKind;
  testID?: string;
}

/** A read-only copper panel: the value can be selected and copied, never edited. */
export function RoundTitleTextfield({ controller, title, hint, testID }: RoundTitleTextfieldProps) {
  const value = useObservable(controller.text);
  const empty = value === '';
  return (
    <View
      style={styles.titleBox}
      accessible
      accessibilityLabel={`${title}: ${empty ? hint : value}`}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {title}
      </Text>
      {/* A value too long for the panel ends in an ellipsis; it is still copied whole. */}
      <Text
        testID={testID}
        selectable
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.titleValue, empty && styles.titleHint]}
      >
        {empty ? hint : value}
      </Text>
    </View>
  );
}

const hintText = { fontSize: 14, fontWeight: '500' } as const;

const styles = StyleSheet.create({
  box: { backgroundColor: colors.fieldFillColor, borderRadius: 25, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  leftSpace: { width: 15 },
  rightSpace: { width: 25 },
  // Without a minimum width of 0 a browser's input keeps its own, pushing `right` out of the box.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 0,
    color: colors.primaryColor,
    fontSize: 16,
    borderWidth: 0,
    outlineStyle: 'none',
  } as never,
  fieldButton: {
    width: tapTarget,
    height: tapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: material.error, fontSize: 12, paddingHorizontal: 20, paddingBottom: 8 },
  // The caption 10 from the top, the value's line from 25 down, as the two layers place them; in
  // one column they cannot overlap, and large text makes the panel taller, never clipped.
  titleBox: {
    minHeight: 55,
    paddingTop: 10,
    paddingBottom: 6,
    backgroundColor: colors.accentColor,
    borderRadius: 25,
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  titleValue: { paddingHorizontal: 20, color: colors.white, fontSize: 16 },
  titleHint: hintText,
  caption: { paddingHorizontal: 20, color: colors.white, fontSize: 12, lineHeight: 15 },
});

// Hints use the medium weight at 14; the input's own text keeps the default size.
export const hintStyle = hintText;
