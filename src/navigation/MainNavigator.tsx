import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createStackNavigator } from '@react-navigation/stack';
import { ROOT_ROUTES } from './routes';
import type { RootStackParamList } from './types';
import { NO_ANIMATION_OPTIONS, stackScreenOptions } from './stackOptions';
import { ScreenRegistryProvider, useScreenRegistry, type ScreenRegistry } from './ScreenRegistry';
import { appLinking } from './linking';
import { navigationRef } from './navigationRef';
import PushNavigator from './PushNavigator';
import SideMenuNavigation from './SideMenuNavigation';
import SplashScreen from '../screens/account/SplashScreen';
import LoginScreen from '../screens/account/LoginScreen';
import EnterCodeScreen from '../screens/account/EnterCodeScreen';
import SelectLanguageScreen from '../screens/account/SelectLanguageScreen';
import WalkThroughScreen from '../screens/account/WalkThroughScreen';
import InsuredScreen from '../screens/account/InsuredScreen';
import NotificationListScreen from '../screens/inbox/NotificationListScreen';
import SettingsScreen from '../screens/inbox/SettingsScreen';
import { ExitGate } from '../screens/blocking/ExitGate';
import PreviewFilesScreen from '../screens/common/PreviewFilesScreen';
import QOR_MoreScreen from '../screens/directory/QOR_MoreScreen';
import MoreDetailsScreen from '../screens/directory/MoreDetailsScreen';
import HomeScreen from '../screens/home/HomeScreen';
import QOR_ProductsScreen from '../screens/home/QOR_ProductsScreen';
import QOR_ProductsSubCategoryScreen from '../screens/home/QOR_ProductsSubCategoryScreen';
import NewsScreen from '../screens/home/NewsScreen';
import AboutUsScreen from '../screens/info/AboutUsScreen';
import PrivacyPolicyScreen from '../screens/info/PrivacyPolicyScreen';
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
 * alike). Every other route shows the placeholder screen.
 */
export const screens: ScreenRegistry = {
  SplashScreen,
  SideMenuNavigation,
  QOR_MoreScreen,
  MoreDetailsScreen,
  LoginScreen,
  EnterCodeScreen,
  SelectLanguageScreen,
  WalkThroughScreen,
  InsuredScreen,
  PreviewFilesScreen,
  NotificationListScreen,
  SettingsScreen,
  HomeScreen,
  QOR_ProductsScreen,
  QOR_ProductsSubCategoryScreen,
  NewsScreen,
  AboutUsScreen,
  PrivacyPolicyScreen,
  ...accountScreens,
  ...agentScreens,
  ...policiesScreens,
  ...requestsScreens,
  ...premiumsScreens,
  ...claimsScreens,
  ...fnolScreens,
};

const linking = appLinking();

function RootStack() {
  const screenFor = useScreenRegistry();
  return (
    <Root.Navigator initialRouteName="SplashScreen" screenOptions={stackScreenOptions()}>
      {ROOT_ROUTES.map((name) => (
        <Root.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={name === 'SearchResultScreen' ? NO_ANIMATION_OPTIONS : undefined}
        />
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
