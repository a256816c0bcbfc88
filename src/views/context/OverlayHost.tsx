/*
 * Draws what the Overlays store holds, each sheet, alert or toast in a portal above the pages.
 * OverlayHost subscribes to the store and gives every entry a view keyed by its id. A dismissal or
 * button press goes back to Overlays with that id; the store drops the entry, has the host redraw
 * and settles the waiting caller. The views keep no open or closed state of their own, so the
 * store alone decides what is on screen.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Dialog,
  Modal,
  Portal,
  Snackbar,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

import { SafeAreaView } from 'react-native-safe-area-context';

import { Overlays, type AlertEntry, type SheetEntry, type ToastEntry } from './Overlays';
import { DirectionView } from '@/widgets/DirectionView';
import { KeyboardAvoidingView } from '@/widgets/keyboard/KeyboardAware';
import { Text, textDirectionStyle } from '@/widgets/Text';
import { readableOn, textColorOn } from '@/utils/contrast';
import { useIsRtl } from '@/utils/textDirection';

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

/** Shows the app's sheets, alerts and toast above every page. Rendered once, by the app. */
export function OverlayHost() {
  // React compares snapshots by identity, so the getter must return the same array until something
  // changes. Overlays keeps to this by replacing its array on a change; an entry pushed into the
  // old array would not be drawn.
  const entries = useSyncExternalStore(
    Overlays.subscribe,
    Overlays.getEntries,
    Overlays.getEntries,
  );
  // A snapshot of its own: showing a toast leaves the entries array as it was, and opening a sheet
  // leaves the toast as it was.
  const toast = useSyncExternalStore(Overlays.subscribe, Overlays.getToast, Overlays.getToast);
  return (
    <>
      {entries.map((entry) =>
        entry.type === 'sheet' ? (
          <SheetView key={entry.id} entry={entry} />
        ) : (
          <AlertView key={entry.id} entry={entry} />
        ),
      )}
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </>
  );
}

/**
 * The content was built once, in showSheet, so a redraw of the host reuses the same element.
 * Dismissing closes without a value, which resolves the caller with undefined; hiding only turns
 * `visible` off and leaves the promise pending.
 */
function SheetView({ entry }: { entry: SheetEntry }) {
  const theme = useTheme<HostTheme>();
  const background = theme.colors.bottomSheet ?? theme.colors.surface;
  return (
    <Portal>
      <Modal
        visible={!entry.hidden}
        dismissable={entry.dismissable}
        onDismiss={() => Overlays.close(entry.id)}
        style={entry.fullScreen ? styles.fullScreenFrame : styles.sheetFrame}
        contentContainerStyle={[
          entry.fullScreen ? styles.fullScreen : styles.sheet,
          { backgroundColor: entry.fullScreen ? theme.colors.background : background },
        ]}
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
      </Modal>
    </Portal>
  );
}

/**
 * An alert of kind loading has no buttons and ignores both outside taps and the back button, so it
 * stays until its handle closes it by id.
 */
function AlertView({ entry }: { entry: AlertEntry }) {
  const theme = useTheme<HostTheme>();
  const { kind, options } = entry;
  const rtl = useIsRtl();
  // The store's settler turns anything but true into false. A second press finds no settler left
  // and does nothing.
  const answer = (value: boolean) => Overlays.close(entry.id, value);
  // The dialog's buttons are written in the primary colour, which the backend chooses.
  const surface = theme.colors.elevation.level3;
  const buttonColor = readableOn(theme.colors.primary, surface);
  // Only error and success colour the title; confirm and loading use the normal text colour.
  const titleColor = readableOn(
    kind === 'error' ? theme.colors.error : kind === 'success' ? GREEN : theme.colors.onSurface,
    surface,
  );
  // An unset barrierDismissible counts as true, as only an explicit false blocks the outside tap.
  // The back button does not look at it: a confirm alert with barrierDismissible false ignores the
  // tap, yet the back button still answers false.
  return (
    <Portal>
      <Dialog
        visible
        dismissable={kind !== 'loading' && options.barrierDismissible !== false}
        dismissableBackButton={kind !== 'loading'}
        onDismiss={() => answer(false)}
        testID={`overlay-alert-${kind}`}
      >
        <DirectionView>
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
      </Dialog>
    </Portal>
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

/**
 * The frame pushes the sheet to the bottom, and the sheet takes at most 90% of the height. Each
 * wrapper inside needs flexShrink, or tall content would keep its full height and run past that
 * limit.
 */
const styles = StyleSheet.create({
  sheetFrame: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
  },
  fullScreenFrame: { margin: 0 },
  fullScreen: { flex: 1 },
  fill: { flex: 1 },
  sheetContent: { flexShrink: 1 },
  loading: { flexDirection: 'row', alignItems: 'center' },
  loadingText: { marginStart: 16, flexShrink: 1 },
});
