import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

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

afterEach(async () => {
  await AsyncStorage.clear();
});
