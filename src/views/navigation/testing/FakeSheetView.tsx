import type { SheetName } from '@/page_context/sheets';
import type { FakeSheet } from '@/page_context/testing/FakeViewContext';
import type { SheetView } from '@/views/context/SheetViews';

import { sheetTable } from '../sheetTable';

/** The app's view of a sheet that a test's page context opened, wired to that fake sheet. */
export function FakeSheetView({ sheet }: { sheet: FakeSheet }) {
  const View = sheetTable[sheet.name] as SheetView<SheetName>;
  return <View args={sheet.args} sheet={sheet.handle} />;
}
