import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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

import { useIsRtl } from '@/translations/LocaleContext';
import { AppColor } from '@/constants/AppColor';
import { InputStyles } from '@/constants/InputStyles';
import type { FieldValidator } from '@/utils/FormKey';
import { fieldKindProps, type FieldKind } from '@/widgets/fieldKinds';
import type { TextEditingController } from '@/utils/TextEditingController';
import { visibleOn } from '@/utils/contrast';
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
  const [validationMessage, setValidationMessage] = useState<string | null>(null);

  // The form validates through its key; the latest validator is used each time.
  const formKey = useFormKey();
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  }, [validator]);
  // Once the form has checked the field, every change of its text (typed or set by a picker)
  // checks it again, so no message stays under a value that now passes, or goes missing.
  const checked = useRef(false);
  useEffect(() => {
    if (formKey === null) return;
    const check = () => {
      const message = validatorRef.current?.(controller.text) ?? null;
      setValidationMessage(message);
      return message === null;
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

  const message = validationMessage ?? errorText ?? null;
  const kindProps = fieldKindProps(kind);
  const multiline = !obscureText && maxLines !== 1;
  const enabled = underline
    ? InputStyles.inputUnderlineEnabledBorder
    : InputStyles.inputEnabledBorder;
  const focused = underline ? InputStyles.inputUnderlineFocusBorder : InputStyles.inputFocusBorder;

  const suffix = obscureText ? (
    <TextInput.Icon
      testID={`${testID}-toggle`}
      icon={({ size }) => (
        <MaterialCommunityIcons
          name="eye"
          size={size}
          color={visibleOn(grey, theme.colors.background)}
        />
      )}
      forceTextInputFocus={false}
      accessibilityLabel={textShown ? 'Hide password' : 'Show password'}
      onPress={() => setTextShown((shown) => !shown)}
    />
  ) : undefined;
  const prefix = prefixIcon ? (
    <TextInput.Icon
      icon={({ size, color }) => (
        <MaterialCommunityIcons name={prefixIcon} size={size} color={color} />
      )}
      forceTextInputFocus={false}
    />
  ) : undefined;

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
        // A field that opens a picker: on a phone the whole box is one button whose name says
        // what it holds; on the web the field inside is the tab stop, and its Enter key opens.
        <Pressable
          testID={`${testID}-tap`}
          onPress={onTap}
          {...(Platform.OS === 'web'
            ? { tabIndex: -1 as const }
            : {
                accessibilityRole: 'button' as const,
                accessibilityLabel: [labelText || hintText, text].filter(Boolean).join(', '),
              })}
        >
          <View style={styles.passThrough}>{field}</View>
        </Pressable>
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

const styles = StyleSheet.create({
  unfilled: { backgroundColor: 'transparent' },
  passThrough: { pointerEvents: 'none' },
});
