/*
 * Drives the overlay store directly and checks what a screen reader can reach in the host that
 * draws from it. Each test renders the host around one page text, then opens, hides or closes
 * overlays inside `act`, so the redraw is done before the queries run. The tests share the store's
 * static state, which is emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { OverlayHost } from './OverlayHost';
import { Overlays } from './Overlays';
import type { SheetHandle } from '@/page_context/ViewContext';

beforeEach(async () => {
  await prepareWidgets();
  Overlays.resetForTests();
});

function renderHost() {
  renderWidget(
    <OverlayHost>
      <Text>The page</Text>
    </OverlayHost>,
  );
}

/** Whether screen readers can reach the text (RNTL leaves out what is hidden from them). */
const readable = (text: string) => screen.queryByText(text) !== null;

describe('on phones, sheets and alerts are modal to screen readers', () => {
  test('an open sheet is a modal dialog and hides the page; closed, the page is back', () => {
    renderHost();
    expect(readable('The page')).toBe(true);

    // Assigned by the time `act` returns, because `showSheet` runs its builder synchronously
    // inside the promise constructor.
    let sheet!: SheetHandle<void>;
    act(() => {
      void Overlays.showSheet<void>((handle) => {
        sheet = handle;
        return <Text>The sheet</Text>;
      });
    });
    // VoiceOver keeps to the dialog; TalkBack and VoiceOver skip what lies behind it.
    expect(screen.getByTestId('overlay-sheet-dialog').props).toMatchObject({
      role: 'dialog',
      accessibilityViewIsModal: true,
      'aria-modal': true,
    });
    expect(readable('The sheet')).toBe(true);
    expect(readable('The page')).toBe(false);
    // The wrapper is itself hidden while covered, so the default query would not find it.
    expect(
      screen.getByTestId('overlay-covered', { includeHiddenElements: true }).props,
    ).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });

    act(() => sheet.close());
    expect(readable('The sheet')).toBe(false);
    expect(readable('The page')).toBe(true);
  });

  test('an alert over a sheet hides the sheet too, until it is answered', () => {
    renderHost();
    act(() => {
      void Overlays.showSheet(() => <Text>The sheet</Text>);
    });
    let answer!: ReturnType<typeof Overlays.showAlert>;
    act(() => {
      answer = Overlays.showAlert('confirm', { title: 'Logout', text: 'Are you sure?' });
    });
    expect(screen.getByTestId('overlay-alert-confirm-dialog').props).toMatchObject({
      role: 'alertdialog',
      accessibilityViewIsModal: true,
    });
    expect(readable('Are you sure?')).toBe(true);
    expect(readable('The sheet')).toBe(false);
    expect(readable('The page')).toBe(false);

    // Closing by id removes the alert's entry alone. The sheet is then the last shown entry and
    // becomes reachable again, while the page stays covered beneath it.
    act(() => Overlays.close(answer.id, false));
    expect(readable('The sheet')).toBe(true);
    expect(readable('The page')).toBe(false);
  });

  test('a sheet stepped aside for a page opened from it leaves that page to the reader', () => {
    renderHost();
    let sheet!: SheetHandle<void>;
    act(() => {
      void Overlays.showSheet<void>((handle) => {
        sheet = handle;
        return <Text>The sheet</Text>;
      });
    });
    // The entry stays in the store with `hidden` set. The host's search for the top overlay skips
    // it and finds none, which uncovers the page; clearing the flag makes the same sheet the top
    // one again.
    act(() => sheet.setHidden?.(true));
    expect(readable('The page')).toBe(true);
    expect(readable('The sheet')).toBe(false);
    act(() => sheet.setHidden?.(false));
    expect(readable('The page')).toBe(false);
    expect(readable('The sheet')).toBe(true);
  });
});
