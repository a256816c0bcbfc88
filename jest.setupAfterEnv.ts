import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// waitFor / findBy give a busy machine more than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  await AsyncStorage.clear();
});
