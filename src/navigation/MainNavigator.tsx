import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { ROOT_ROUTES } from './routes';
import type { RootStackParamList } from './types';
import PlaceholderScreen from '../screens/placeholder/PlaceholderScreen';
import PreviewFilesScreen from '../screens/common/PreviewFilesScreen';
import { theme } from '../config/MainAppConfig';

const Root = createStackNavigator<RootStackParamList>();

/** Screens that are built register here; every other route shows a placeholder. */
const screens: Partial<Record<keyof RootStackParamList, React.ComponentType<any>>> = { PreviewFilesScreen };

export default function MainNavigator() {
  return (
    <NavigationContainer theme={undefined}>
      <Root.Navigator
        initialRouteName="SplashScreen"
        screenOptions={{
          headerShown: false,
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          cardStyle: { backgroundColor: theme().mainBg },
        }}
      >
        {ROOT_ROUTES.map((name) => (
          <Root.Screen
            key={name}
            name={name}
            component={screens[name] ?? PlaceholderScreen}
            options={name === 'SearchResultScreen' ? { animation: 'none', gestureEnabled: true } : undefined}
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}
