// First: on phones the gesture library must load before any navigator.
import { GestureRoot } from '../platform/gestures';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { AppThemeProvider, Dark, Light } from '../theme/ThemeContext';
import { getThemeMode, isDark } from '../config/MainAppConfig';
import { makeStore } from '../store/store';
import MainNavigator from '../navigation/MainNavigator';
import { useAppFonts } from '../theme/useAppFonts';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { PushBannerHost } from '../platform/push';
import { DirectionRoot } from '../platform/layoutDirection';

/** Built once for the whole run, before the first draw. */
let appStore: ReturnType<typeof makeStore> | null = null;
function getAppStore() {
  if (!appStore) appStore = makeStore();
  return appStore;
}

interface Props {
  /** Tests pass their own store; the app builds its one store. */
  storeHandle?: ReturnType<typeof makeStore>;
  children?: React.ReactNode;
}

export function AppRoot({ storeHandle, children }: Props) {
  const [{ store, persistor }] = useState(() => storeHandle ?? getAppStore());
  // The flag read by the web build's launch screen, when it has been: no light frame before a dark one.
  const [selectedTheme, setSelectedTheme] = useState<string>(() => (isDark ? Dark : Light));
  const fontsReady = useAppFonts();

  useEffect(() => {
    // Test builds expose a readout of the content; other builds drop this branch and the module.
    if (process.env.EXPO_PUBLIC_E2E === '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./e2eContentProbe') as typeof import('./e2eContentProbe')).installContentProbe(store);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./e2eNavigationProbe') as typeof import('./e2eNavigationProbe')).installNavigationProbe();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./e2eKitGallery') as typeof import('./e2eKitGallery')).installKitGallery(store);
    }
  }, [store]);

  useEffect(() => {
    let live = true;
    getThemeMode()
      .then((dark) => {
        if (live) setSelectedTheme(dark ? Dark : Light);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  return (
    <GestureRoot>
      <DirectionRoot>
        <SafeAreaProvider>
          <AppThemeProvider selectedTheme={selectedTheme}>
            <Provider store={store}>
              <PersistGate loading={null} persistor={persistor}>
                {fontsReady ? (children ?? <MainNavigator />) : null}
              </PersistGate>
            </Provider>
            {/* Web builds draw alerts, toasts and notifications in the app; phones draw them natively. */}
            <PushBannerHost />
            <AlertHost />
            <ToastHost />
          </AppThemeProvider>
        </SafeAreaProvider>
      </DirectionRoot>
    </GestureRoot>
  );
}

export default function App() {
  return <AppRoot />;
}
