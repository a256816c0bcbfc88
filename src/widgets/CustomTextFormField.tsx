import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { InputStyles } from '@/constants/InputStyles';
import { useIsRtl } from '@/translations/LocaleContext';
import { visibleOn } from '@/utils/contrast';
import type { FieldValidator } from '@/utils/FormKey';
import type { TextEditingController } from '@/utils/TextEditingController';
import { fieldKindProps, type FieldKind } from '@/widgets/fieldKinds';
import { useFormKey } from '@/widgets/Form';
import type { IconName } from '@/widgets/icons';
import type { FocusableField } from '@/widgets/useFocusChain';

export interface CustomTextFormFieldProps {
  textEditingController: TextEditingController;
  /** Hides the text, with an eye button that shows it. */
  obscureText?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  /** What the field holds: its keyboard, capitals, correction and autofill. */
  kind?: FieldKind;
  /** Overrides the keyboard of the kind. */
  keyboardType?: KeyboardTypeOptions;
  labelText?: string;
  hintText?: string;
  errorText?: string | null;
  onChanged?: (text: string) => void;
  /** The keyboard's action key; without it the key closes the keyboard. */
  onFieldSubmitted?: (text: string) => void;
  /** Run when the enclosing `Form` validates; its message shows under the field. */
  validator?: FieldValidator;
  isReadOnly?: boolean;
  onTap?: () => void;
  minLines?: number;
  /** Without it the text wraps onto as many lines as it needs. */
  maxLines?: number;
  prefixIcon?: IconName;
  /** Underline borders instead of the outline. */
  underline?: boolean;
  /** Lets another field hand the focus on to this one. */
  inputRef?: (field: FocusableField | null) => void;
  testID?: string;
}

const grey = '#9E9E9E';
const lineHeight = 24;

/** The shared text field: label, hint, validation message and the password eye. */
export function CustomTextFormField({
  textEditingController: controller,
  obscureText = false,
  textInputAction = 'done',
  kind,
  keyboardType,
  labelText,
  hintText,
  errorText,
  onChanged,
  onFieldSubmitted,
  validator,
  isReadOnly = false,
  onTap,
  minLines,
  maxLines,
  prefixIcon,
  underline = false,
  inputRef,
  testID = 'text-field',
}: CustomTextFormFieldProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const [textShown, setTextShown] = useState(false);
  const validationMessage = useValidation(controller, validator);
  const message = validationMessage ?? errorText ?? null;
  const kindProps = fieldKindProps(kind);
  const multiline = !obscureText && maxLines !== 1;
  const enabled = underline
    ? InputStyles.inputUnderlineEnabledBorder
    : InputStyles.inputEnabledBorder;
  const focused = underline ? InputStyles.inputUnderlineFocusBorder : InputStyles.inputFocusBorder;

  // The UI kit takes its own icon elements as adornments, built here rather than wrapped.
  const suffix = obscureText
    ? passwordEye({
        testID: `${testID}-toggle`,
        color: visibleOn(grey, theme.colors.background),
        shown: textShown,
        onToggle: () => setTextShown((shown) => !shown),
      })
    : undefined;
  const prefix = prefixIcon ? fieldIcon(prefixIcon) : undefined;

  const field = (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={text}
      onChangeText={(next) => {
        controller.setText(next);
        onChanged?.(next);
      }}
      mode={underline ? 'flat' : 'outlined'}
      label={labelText}
      placeholder={hintText}
      // The floating label is drawn beside the field, not tied to it: readers get it here.
      accessibilityLabel={labelText || hintText}
      onKeyPress={
        isReadOnly && onTap
          ? (e) => {
              if (e.nativeEvent.key === 'Enter') onTap();
            }
          : undefined
      }
      outlineColor={enabled.color}
      activeOutlineColor={focused.color}
      outlineStyle={{ borderRadius: enabled.borderRadius }}
      underlineColor={enabled.color}
      activeUnderlineColor={focused.color}
      style={[
        underline && styles.unfilled,
        multiline && minLines !== undefined ? { minHeight: minLines * lineHeight + 32 } : undefined,
      ]}
      cursorColor={AppColor.cursorColor}
      selectionColor={AppColor.cursorColor}
      secureTextEntry={obscureText && !textShown}
      multiline={multiline}
      // The web's text area takes its height in rows; phones take the number as the line limit.
      numberOfLines={multiline ? (Platform.OS === 'web' ? (minLines ?? 1) : maxLines) : undefined}
      submitBehavior={multiline ? (onFieldSubmitted ? 'submit' : 'blurAndSubmit') : undefined}
      editable={!isReadOnly}
      {...kindProps}
      keyboardType={keyboardType ?? kindProps.keyboardType ?? 'default'}
      // The UI kit keeps a field's label on the left whatever the language, so only a field
      // without one takes Arabic's right-hand start.
      textAlign={rtl && !labelText ? 'right' : undefined}
      returnKeyType={textInputAction}
      onPressIn={isReadOnly ? undefined : onTap}
      onSubmitEditing={(e) => {
        if (onFieldSubmitted) onFieldSubmitted(e.nativeEvent.text ?? controller.text);
        else Keyboard.dismiss();
      }}
      // The adornments sit on physical sides; the end side is the left one in Arabic.
      left={rtl ? suffix : prefix}
      right={rtl ? prefix : suffix}
      textColor={theme.colors.onSurface}
    />
  );

  return (
    <View>
      {isReadOnly && onTap ? (
        <PickerField
          testID={`${testID}-tap`}
          name={[labelText || hintText, text].filter(Boolean).join(', ')}
          onTap={onTap}
        >
          {field}
        </PickerField>
      ) : (
        field
      )}
      {message !== null ? (
        <HelperText testID={`${testID}-error`} type="error" visible>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The field's check when the enclosing form validates, through the form's key, with the
 * latest validator each time; its message, or null. Once checked, every change of the text
 * (typed or set by a picker) checks it again, so no message stays under a value that now
 * passes, or goes missing.
 */
function useValidation(
  controller: TextEditingController,
  validator: FieldValidator | undefined,
): string | null {
  const [message, setMessage] = useState<string | null>(null);
  const formKey = useFormKey();
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  }, [validator]);
  const checked = useRef(false);
  useEffect(() => {
    if (formKey === null) return;
    const check = () => {
      const next = validatorRef.current?.(controller.text) ?? null;
      setMessage(next);
      return next === null;
    };
    const detach = formKey.attach({
      validate: () => {
        checked.current = true;
        return check();
      },
    });
    const unsubscribe = controller.subscribe(() => {
      if (checked.current) check();
    });
    return () => {
      detach();
      unsubscribe();
    };
  }, [formKey, controller]);
  return message;
}

/** The eye that shows or hides a password. */
function passwordEye({
  testID,
  color,
  shown,
  onToggle,
}: {
  testID: string;
  color: string;
  shown: boolean;
  onToggle: () => void;
}) {
  return (
    <TextInput.Icon
      testID={testID}
      icon={({ size }) => <MaterialCommunityIcons name="eye" size={size} color={color} />}
      forceTextInputFocus={false}
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      onPress={onToggle}
    />
  );
}

/** An icon at the start of the field. */
function fieldIcon(name: IconName) {
  return (
    <TextInput.Icon
      icon={({ size, color }) => <MaterialCommunityIcons name={name} size={size} color={color} />}
      forceTextInputFocus={false}
    />
  );
}

/**
 * A field that opens a picker: on a phone the whole box is one button whose name says what it
 * holds; on the web the field inside is the tab stop, and its Enter key opens.
 */
function PickerField({
  testID,
  name,
  onTap,
  children,
}: {
  testID: string;
  name: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      {...(Platform.OS === 'web'
        ? { tabIndex: -1 as const }
        : { accessibilityRole: 'button' as const, accessibilityLabel: name })}
    >
      <View style={styles.passThrough}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unfilled: { backgroundColor: 'transparent' },
  passThrough: { pointerEvents: 'none' },
});
