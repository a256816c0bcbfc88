import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppService } from '@/services/AppService';
import { LocaleProvider } from '@/translations/LocaleContext';
import { SplashPage } from '@/views/pages/SplashPage';

import { AuthServices } from './services/AuthServices';

export const supportedLocales = ['en', 'fr', 'es', 'de', 'pt', 'ar', 'ko'] as const;

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <LocaleProvider initialLocale={AuthServices.getLocale()}>
      <SplashPage />
    </LocaleProvider>
  );
}

export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        {/* eslint-disable-next-line react-hooks/refs -- the container fills this ref itself */}
        <NavigationContainer ref={AppService.navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="splash" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
