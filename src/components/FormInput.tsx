/*
 * Draws a form's text field: a row with the label and any error, and below it a framed row with
 * the input and optional components on either side. Text flows one way round: typing reports
 * activity and calls `onChange`, and the field shows the new text once the parent passes it back
 * as `value`. `inputBoxStyle` is exported so that other form boxes get the same frame.
 */
import type { ReactNode, Ref } from 'react';
import {
  I18nManager,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isTallWindow, useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { useReportActivity } from './activity';
import { autoCompleteHint } from './autoCompleteHint';

export type FormInputProps = {
  /**
   * Also the stem for the parts' ids: `.label`, `.error` and `.row` are added to it. Without it
   * those parts get no id.
   */
  testID?: string;
  label?: string;
  /**
   * Shown beside the label; an empty text shows nothing.
   */
  errorMsg?: string;
  /**
   * Null and undefined show as an empty text, so the input stays controlled and does not start
   * keeping text of its own.
   */
  value?: string;
  /**
   * Gets the text itself, not an event.
   */
  onChange?: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCompleteType?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  /** Run by the keyboard's Enter (return) key. */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  inputRef?: Ref<TextInputInstance>;
  prependComponent?: ReactNode;
  appendComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Takes effect only when `appendComponent` is given; use `containerStyle` to style the whole
   * field in either case.
   */
  inputContainerStyle?: StyleProp<ViewStyle>;
};

/** Labelled text field. It keeps no text of its own: it always shows `value`. */
export function FormInput({
  testID,
  label,
  errorMsg,
  value,
  onChange,
  placeholder,
  editable = true,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCompleteType = 'off',
  autoCapitalize = 'none',
  maxLength,
  onSubmitEditing,
  returnKeyType,
  inputRef,
  prependComponent,
  appendComponent,
  containerStyle,
  labelStyle,
  inputStyle,
  inputContainerStyle,
}: FormInputProps) {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  // Decides two things: the side the text aligns to and whether the prepended part comes before or
  // after the input. The appended part stays the last child either way.
  const isRTL = I18nManager.isRTL;
  // The loose comparison treats null and undefined alike as absent.
  const hasAppend = appendComponent != null;
  const reportActivity = useReportActivity();

  // The key is needed because the input is placed in an array with the prepended part. It also
  // lets React keep the same input, with its focus, when that part appears or goes away.
  const input = (
    <TextInput
      key="input"
      ref={inputRef}
      testID={testID}
      accessibilityLabel={label}
      style={[styles.input, isRTL ? styles.alignRight : styles.alignLeft, inputStyle]}
      value={value == null ? '' : String(value)}
      onChangeText={(text) => {
        // Runs before `onChange` and does not depend on it, so typing counts as activity even in a
        // field without a handler.
        reportActivity();
        onChange?.(text);
      }}
      placeholder={placeholder}
      placeholderTextColor={theme.transparentBlack7}
      editable={editable}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      autoComplete={autoCompleteHint(autoCompleteType)}
      autoCapitalize={autoCapitalize}
      maxLength={maxLength}
      onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
      returnKeyType={returnKeyType}
    />
  );
  const prepend = prependComponent == null ? null : <View key="prepend">{prependComponent}</View>;

  return (
    <View style={containerStyle}>
      <View style={styles.labelRow}>
        <Text testID={testID ? `${testID}.label` : undefined} style={[styles.label, labelStyle]}>
          {label}
        </Text>
        {errorMsg ? (
          <Text testID={testID ? `${testID}.error` : undefined} style={styles.error}>
            {errorMsg}
          </Text>
        ) : null}
      </View>
      <View
        testID={testID ? `${testID}.row` : undefined}
        style={[styles.inputRow, hasAppend ? [styles.inputRowWithAppend, inputContainerStyle] : null]}
        // The web's keyboard focus ring is drawn on this frame, not on the bare input (src/app/focusRing.web.ts).
        {...{ dataSet: { focusFrame: 'field' } }}
      >
        {isRTL ? [input, prepend] : [prepend, input]}
        {appendComponent}
      </View>
    </View>
  );
}

/** The framed row every typed or chosen field of a form sits in. */
export function inputBoxStyle({ theme, SIZES }: Pick<StyleInputs, 'theme' | 'SIZES'>) {
  // The frame is 55 high in a tall window and 45 otherwise. `as const` keeps values such as 'row'
  // as literal types, which style types require; plain `string` would be refused.
  return {
    flexDirection: 'row',
    alignItems: 'center',
    height: isTallWindow(SIZES) ? 55 : 45,
    marginTop: SIZES.base,
    paddingHorizontal: SIZES.padding / 2,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: theme.borderInput,
    backgroundColor: theme.inputColor,
  } as const;
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  // Must match the height in `inputBoxStyle`: `inputRowWithAppend` is laid over that frame, so a
  // different number would make fields with an appended part differ from the rest.
  const height = isTallWindow(SIZES) ? 55 : 45;
  // In `input`, `lineHeight: undefined` has to follow the spread of `FONTS.body3`, because it
  // cancels any line height that font sets.
  return StyleSheet.create({
    labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    label: { ...FONTS.body4, color: theme.black },
    error: { ...FONTS.body4, color: theme.red, flexShrink: 1, textAlign: 'right' },
    inputRow: inputBoxStyle({ theme, SIZES }),
    inputRowWithAppend: { height, borderRadius: SIZES.radius, backgroundColor: theme.inputColor },
    input: { flex: 1, height: '100%', color: theme.text, ...FONTS.body3, lineHeight: undefined },
    alignLeft: { textAlign: 'left' },
    alignRight: { textAlign: 'right' },
  });
}
