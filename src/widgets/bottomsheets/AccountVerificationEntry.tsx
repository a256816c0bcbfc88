/*
 * Draws six cells with one invisible text input laid over them, and a button that hands the typed
 * digits to the caller. Typing goes from the input through a digit filter into a text controller,
 * and the component reads it back from there to fill the cells. The busy state takes a second
 * path: the component subscribes to the view model and asks it about one verification id. Nothing
 * is sent when the sixth digit arrives; only the button submits.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import type { VerificationModel } from '@/page_context/sheets';
import { useTr } from '@/translations/LocaleContext';
import { registerTable } from '@/translations/tables/register.i18n';
import { TextEditingController } from '@/utils/TextEditingController';
import { UiSpacer } from '@/utils/UiSpacer';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { fieldKindProps } from '@/widgets/fieldKinds';
import { Text } from '@/widgets/Text';

/**
 * Sets the number of cells drawn, the cut applied to the typed digits and the input's maxLength,
 * so the three cannot drift apart. Underlines are coloured up to and including the next cell to
 * fill: with two digits typed, cells 0, 1 and 2. With six typed, the index is held at 5.
 */
const CELLS = 6;

export interface AccountVerificationEntryProps {
  /** Receives the typed code as it is. */
  onSubmit: (code: string) => void;
  /** The model that opened the sheet: Verify spins while it is busy for its verification id. */
  vm: VerificationModel;
}

/** The sheet where the customer types the six-digit code sent to the phone. */
export function AccountVerificationEntry({ onSubmit, vm }: AccountVerificationEntryProps) {
  const tr = useTr(registerTable);
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // Made by the lazy initialiser, so one controller, and the text in it, lasts across renders.
  const [pinTEC] = useState(() => new TextEditingController());
  // React calls these functions without their object, so the controller's subscribe and getText
  // must work detached from it; the same goes for the model's pair below.
  const code = useSyncExternalStore(pinTEC.subscribe, pinTEC.getText, pinTEC.getText);
  // The sheet lives outside the page tree, so it follows the model itself.
  useSyncExternalStore(vm.subscribe, vm.getVersion, vm.getVersion);
  // The id is read anew at each render, so the spinner follows the id the model holds at that
  // time. Busy marks set for anything else leave the button usable.
  const busy = vm.isBusyFor(vm.firebaseVerificationId);
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // An eighth of the window's width. At 400 that is 50, so six cells and five gaps of 6 take 330
  // of the 360 left inside the padding.
  const cell = width * 0.125;

  return (
    <View testID="account-verification-entry" style={[styles.sheet, { height: height * 0.9 }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: bodySize * 1.5 }]}>
        {tr('Verify your phone number')}
      </Text>
      <Text style={styles.center}>{tr('Enter otp sent to your provided phone number')}</Text>
      {UiSpacer.verticalSpace()}
      <View style={[styles.cells, { height: cell }]}>
        {Array.from({ length: CELLS }, (_, index) => (
          <View
            key={index}
            style={[
              styles.cell,
              {
                width: cell,
                height: cell,
                borderBottomColor:
                  index === Math.min(code.length, CELLS - 1) || index < code.length
                    ? AppColor.primaryColor
                    : AppColor.accentColor,
              },
            ]}
          >
            {index < code.length ? (
              <Digit key={code[index]} digit={code[index]} color={theme.colors.onSurface} />
            ) : null}
          </View>
        ))}
        {/* One input under all the cells takes the typing; the cells show what it holds. */}
        <TextInput
          testID="account-verification-code"
          value={code}
          onChangeText={(text) => pinTEC.setText(text.replace(/\D/g, '').slice(0, CELLS))}
          {...fieldKindProps('oneTimeCode')}
          returnKeyType="done"
          maxLength={CELLS}
          accessibilityLabel={tr('Enter otp sent to your provided phone number')}
          caretHidden
          style={styles.input}
        />
      </View>
      {UiSpacer.verticalSpace()}
      <CustomButton
        testID="account-verification-verify"
        title={tr('Verify')}
        loading={busy}
        onPressed={() => onSubmit(pinTEC.text)}
      />
    </View>
  );
}

/**
 * Fades one digit in. The caller uses the digit as its key, so changing 12 to 13 mounts a new
 * Digit in the second cell and fades it, while the first stays as it is.
 */
function Digit({ digit, color }: { digit: string; color: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The web has no native animation driver, so the fade runs in JavaScript there.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return <Animated.Text style={[styles.digit, { opacity, color }]}>{digit}</Animated.Text>;
}

const styles = StyleSheet.create({
  sheet: { padding: 20, flexShrink: 1 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  center: { textAlign: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  cell: { borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 20 },
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
