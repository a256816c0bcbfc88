import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { preloadLazyViews } from '@/utils/lazyView';
// The app's navigator is the page context of code without a page, as in the app.
import '@/views/context/NavigatorViewContext';

// waitFor / findBy give a busy machine more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Pages and tabs fetched on first use in the app are there at once in tests.
beforeEach(preloadLazyViews);

afterEach(async () => {
  await AsyncStorage.clear();
});
