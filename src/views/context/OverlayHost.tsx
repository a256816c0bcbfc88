import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Dialog,
  Portal,
  Snackbar,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '@/translations/LocaleContext';
import { readableOn, textColorOn } from '@/utils/contrast';
import { useCurrent } from '@/utils/useCurrent';
import { DirectionView } from '@/widgets/DirectionView';
import { InertView } from '@/widgets/InertView';
import { KeyboardAvoidingView } from '@/widgets/keyboard/KeyboardAware';
import { Text, textDirectionStyle } from '@/widgets/Text';

import { watchKeys } from './modalBehaviour';
import { ModalLayer } from './ModalLayer';
import {
  Overlays,
  type AlertEntry,
  type OverlayEntry,
  type SheetEntry,
  type ToastEntry,
} from './Overlays';

/**
 * Milliseconds. Each toast is keyed by its id, so a replacement mounts a new Snackbar and gets the
 * full time, whatever was left of the earlier one.
 */
const TOAST_MS = 3000;
const RED = '#D32F2F';
const GREEN = '#388E3C';
const TOAST_COLORS = { error: RED, success: GREEN, plain: '#323232' } as const;

/**
 * The extra sheet colour is optional; SheetView falls back to the surface colour when the theme
 * has none.
 */
type HostTheme = MD3Theme & { colors: MD3Theme['colors'] & { bottomSheet?: string } };

/** The overlay that takes the keys and the reader: the last one opened that is shown. */
function topmost(entries: readonly OverlayEntry[]): number | null {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.type === 'alert' || !entry.hidden) return entry.id;
  }
  return null;
}

/**
 * Shows the app's sheets, alerts and toast above `children` (the pages). Rendered once, by the
 * app. While a sheet or an alert is shown, the pages and the overlays beneath the top one are
 * out of reach of the keyboard, the pointer and the screen reader.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const { entries, toast } = useCurrent(Overlays.state);
  const top = topmost(entries);
  useEffect(() => watchKeys(), []);
  return (
    <View style={styles.fill}>
      <InertView inert={top !== null} style={styles.fill} testID="overlay-covered">
        {children}
      </InertView>
      {entries.map((entry) =>
        entry.type === 'sheet' ? (
          <SheetView key={entry.id} entry={entry} active={entry.id === top} />
        ) : (
          <AlertView key={entry.id} entry={entry} active={entry.id === top} />
        ),
      )}
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </View>
  );
}

function SheetView({ entry, active }: { entry: SheetEntry; active: boolean }) {
  const theme = useTheme<HostTheme>();
  const background = theme.colors.bottomSheet ?? theme.colors.surface;
  const close = () => Overlays.close(entry.id);
  return (
    <ModalLayer
      id={entry.id}
      layout={entry.fullScreen ? 'page' : 'sheet'}
      role="dialog"
      active={active}
      hidden={entry.hidden}
      dismissable={entry.dismissable}
      escapable={entry.dismissable}
      onDismiss={close}
      surfaceStyle={
        entry.fullScreen
          ? [styles.fullScreen, { backgroundColor: theme.colors.background }]
          : [styles.sheet, { backgroundColor: background }]
      }
      testID={entry.fullScreen ? 'overlay-page' : 'overlay-sheet'}
    >
      {entry.fullScreen ? (
        // A full-screen sheet is a page: its own frame keeps clear of the system bars.
        <DirectionView style={styles.fill}>{entry.content}</DirectionView>
      ) : (
        // The sheet's surface runs to the bottom edge; its content stays above the system
        // bar and rises above the keyboard.
        <KeyboardAvoidingView style={styles.sheetContent}>
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheetContent}>
            <DirectionView style={styles.sheetContent}>{entry.content}</DirectionView>
          </SafeAreaView>
        </KeyboardAvoidingView>
      )}
    </ModalLayer>
  );
}

function AlertView({ entry, active }: { entry: AlertEntry; active: boolean }) {
  const theme = useTheme<HostTheme>();
  const { left, right } = useSafeAreaInsets();
  const { kind, options } = entry;
  const rtl = useIsRtl();
  const answer = (value: boolean) => Overlays.close(entry.id, value);
  // The dialog's buttons are written in the primary colour, which the backend chooses.
  const surface = theme.colors.elevation.level3;
  const buttonColor = readableOn(theme.colors.primary, surface);
  const titleColor = readableOn(
    kind === 'error' ? theme.colors.error : kind === 'success' ? GREEN : theme.colors.onSurface,
    surface,
  );
  return (
    <ModalLayer
      id={entry.id}
      layout="dialog"
      role="alertdialog"
      active={active}
      hidden={false}
      dismissable={kind !== 'loading' && options.barrierDismissible !== false}
      escapable={kind !== 'loading'}
      onDismiss={() => answer(false)}
      // A titled alert is named by its title, as its heading; the others by their text.
      label={
        options.title ? undefined : options.text || (kind === 'loading' ? 'Loading' : undefined)
      }
      surfaceStyle={[
        styles.dialog,
        {
          backgroundColor: surface,
          borderRadius: 7 * theme.roundness,
          marginHorizontal: Math.max(left, right, 26),
        },
      ]}
      testID={`overlay-alert-${kind}`}
    >
      <DirectionView style={styles.dialogContent}>
        {options.title ? (
          <Dialog.Title style={[{ color: titleColor }, textDirectionStyle(rtl, options.title)]}>
            {options.title}
          </Dialog.Title>
        ) : null}
        <Dialog.Content>
          {kind === 'loading' ? (
            <View style={styles.loading}>
              <ActivityIndicator accessibilityLabel={options.text || 'Loading'} />
              {options.text ? <Text style={styles.loadingText}>{options.text}</Text> : null}
            </View>
          ) : options.text ? (
            <Text variant="bodyMedium">{options.text}</Text>
          ) : null}
        </Dialog.Content>
        {kind === 'loading' ? null : (
          <Dialog.Actions>
            {kind === 'confirm' ? (
              <Button textColor={buttonColor} onPress={() => answer(false)}>
                {options.cancelBtnText ?? 'Cancel'}
              </Button>
            ) : null}
            <Button textColor={buttonColor} onPress={() => answer(true)}>
              {options.confirmBtnText ?? 'OK'}
            </Button>
          </Dialog.Actions>
        )}
      </DirectionView>
    </ModalLayer>
  );
}

/**
 * Passes its own id when it times out, so a late dismissal cannot remove a newer toast: if toast 4
 * was replaced by 5, hideToast(4) sees id 5 and leaves it.
 */
function ToastView({ toast }: { toast: ToastEntry }) {
  return (
    <Portal>
      <Snackbar
        visible
        duration={TOAST_MS}
        onDismiss={() => Overlays.hideToast(toast.id)}
        style={{ backgroundColor: TOAST_COLORS[toast.kind] }}
        testID={`overlay-toast-${toast.kind}`}
      >
        <Text style={{ color: textColorOn(TOAST_COLORS[toast.kind]) }}>{toast.text}</Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
  },
  fullScreen: { flex: 1 },
  dialog: {
    // Keeps the shadow from being clipped on Android, which has no visible overflow.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  dialogContent: { marginTop: 24 },
  fill: { flex: 1 },
  sheetContent: { flexShrink: 1 },
  loading: { flexDirection: 'row', alignItems: 'center' },
  loadingText: { marginStart: 16, flexShrink: 1 },
});
