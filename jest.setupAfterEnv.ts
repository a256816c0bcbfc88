import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { preloadLazyViews } from '@/utils/lazyView';
import { setLogSink } from '@/utils/log';
import { endScriptedAnimationsAtOnce } from '@/widgets/testing/animations';

// The app's navigator is the page context of code without a page, as in the app.
import '@/views/context/NavigatorViewContext';

// waitFor / findBy give a busy machine more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Pages and tabs fetched on first use in the app are there at once in tests.
beforeEach(preloadLazyViews);

// The app's diagnostics stay out of the test output, from the test file's own start on; a test
// that reads them collects them (utils/testing/captureLogs).
const silent = () => undefined;
setLogSink(silent);
beforeEach(() => setLogSink(silent));

beforeEach(endScriptedAnimationsAtOnce);

// Renders are ended after each test as the testing library does by default, except that the
// turn it waits first runs inside act: what a render put off (a list's next rows, a field's
// placeholder) and is due by then lands as an update the test awaited.
// The turn is taken with the real timers, held here before any test fakes them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
const nextTurn: (go: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (go) => setTimeout(go, 0);
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  await cleanupAsync();
});

afterEach(async () => {
  await AsyncStorage.clear();
});
