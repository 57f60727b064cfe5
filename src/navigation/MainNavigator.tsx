import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createStackNavigator } from '@react-navigation/stack';
import { ROOT_ROUTES } from './routes';
import type { RootStackParamList } from './types';
import { NO_ANIMATION_OPTIONS, stackScreenOptions } from './stackOptions';
import { ScreenRegistryProvider, useScreenRegistry, type ScreenRegistry } from './ScreenRegistry';
import { appLinking } from './linking';
import { navigationRef } from './navigationRef';
import { useSessionExpiry } from './sessionExpiry';
import PushNavigator from './PushNavigator';
import SplashScreen from '../screens/account/SplashScreen';
import SelectLanguageScreen from '../screens/account/SelectLanguageScreen';
import WalkThroughScreen from '../screens/account/WalkThroughScreen';
import InsuredScreen from '../screens/account/InsuredScreen';
import { ExitGate } from '../screens/blocking/ExitGate';
import { preloadScreens } from './lazyScreen';
import { shellScreens } from './areas/shellScreens';
import { signInScreens } from './areas/signInScreens';
import { inboxScreens } from './areas/inboxScreens';
import { directoryScreens } from './areas/directoryScreens';
import { commonScreens } from './areas/commonScreens';
import { accountScreens } from './areas/accountScreens';
import { agentScreens } from './areas/agentScreens';
import { policiesScreens } from './areas/policiesScreens';
import { requestsScreens } from './areas/requestsScreens';
import { premiumsScreens } from './areas/premiumsScreens';
import { claimsScreens } from './areas/claimsScreens';
import { fnolScreens } from './areas/fnolScreens';
import { theme } from '../config/MainAppConfig';
import { useTheme } from '../theme/ThemeContext';

const Root = createStackNavigator<RootStackParamList>();

/**
 * The screens that are built, by route name (root and inner-stack routes
 * alike). Every other route shows the placeholder screen. The start-up and
 * first-run (language, walkthrough, insured question) screens come with the
 * navigation (on the web build in the app's own chunk); sign-in with its code
 * screen and every area's screens arrive on demand (one chunk per area on
 * the web build).
 */
export const screens: ScreenRegistry = {
  SplashScreen,
  ...signInScreens,
  SelectLanguageScreen,
  WalkThroughScreen,
  InsuredScreen,
  ...shellScreens,
  ...inboxScreens,
  ...directoryScreens,
  ...commonScreens,
  ...accountScreens,
  ...agentScreens,
  ...policiesScreens,
  ...requestsScreens,
  ...premiumsScreens,
  ...claimsScreens,
  ...fnolScreens,
};

const linking = appLinking();

/**
 * Fetches code ahead of need when the root first draws, while the start-up
 * clip plays: on the web build the shell's and the sign-in's chunks, so a
 * returning user's home, or the sign-in, is there when the clip ends; on
 * phones, where everything is in the one bundle, every screen, so none of
 * them ever shows the loader.
 */
export function prefetchScreens(): Promise<boolean> {
  // A failed fetch is tried again when its screen is opened.
  return Platform.OS === 'web' ? preloadScreens(shellScreens, signInScreens) : preloadScreens(screens);
}

function RootStack() {
  const screenFor = useScreenRegistry();
  useSessionExpiry();
  useEffect(() => {
    void prefetchScreens();
  }, []);
  return (
    <Root.Navigator initialRouteName="SplashScreen" screenOptions={stackScreenOptions()}>
      {ROOT_ROUTES.map((name) => (
        <Root.Screen key={name} name={name} component={screenFor(name)} options={name === 'SearchResultScreen' ? NO_ANIMATION_OPTIONS : undefined} />
      ))}
    </Root.Navigator>
  );
}

/**
 * The root of every screen: inside the safe area, on the palette's main
 * background, the navigation container (with the version gate and push
 * handling) and in it the root stack.
 */
export default function MainNavigator() {
  const palette = useTheme().colors ?? theme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.mainBg }]}>
      <ScreenRegistryProvider screens={screens}>
        <PushNavigator ref={navigationRef} linking={linking}>
          <ExitGate>
            <RootStack />
          </ExitGate>
        </PushNavigator>
      </ScreenRegistryProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
