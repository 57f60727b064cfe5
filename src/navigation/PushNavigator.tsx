import React, { useCallback, useEffect, useMemo } from 'react';
import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationContainerRef, type Theme } from '@react-navigation/native';
import PushManager from '../push/PushManager';
import { useTheme } from '../theme/ThemeContext';
import { theme } from '../config/MainAppConfig';
import { Dark } from '../theme/ThemeContext';
import VersionControl from './VersionControl';
import { isRTL } from '../platform/layoutDirection';
import { firstScreenDrawn } from '../platform/splash';
import type { RootStackParamList } from './types';

type ContainerProps = Omit<React.ComponentProps<typeof NavigationContainer<RootStackParamList>>, 'ref' | 'onReady' | 'children' | 'theme'>;

interface Props extends ContainerProps {
  ref?: React.RefObject<NavigationContainerRef<RootStackParamList> | null>;
  onReady?: () => void;
  children: React.ReactNode;
}

/** The web build's page title stays the app's name, whatever screen is up. */
const DOCUMENT_TITLE = { formatter: () => 'QOR' };

/**
 * The navigation container of the whole app, inside the version gate. While
 * it is mounted, push messages that arrive in the foreground go to the push
 * manager; when navigation is first ready the manager is told, so opened
 * notifications that waited are handled.
 */
export default function PushNavigator({ ref, onReady, children, ...containerProps }: Props) {
  const { selectedTheme, colors } = useTheme();
  const palette = colors ?? theme();

  useEffect(() => PushManager.SubscribeToOnMessage(), []);

  const handleReady = useCallback(() => {
    // Whatever the first route, the web build's launch screen goes once navigation has drawn it.
    firstScreenDrawn();
    PushManager.onReady(ref?.current ?? null);
    onReady?.();
  }, [ref, onReady]);

  const navigationTheme = useMemo<Theme>(() => {
    const base = selectedTheme === Dark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: palette.mainBg, card: palette.mainBg } };
  }, [selectedTheme, palette]);

  return (
    <VersionControl>
      <NavigationContainer
        ref={ref}
        documentTitle={DOCUMENT_TITLE}
        // The web build sets its direction on the page, which the navigators cannot read from the platform.
        direction={isRTL() ? 'rtl' : 'ltr'}
        {...containerProps}
        theme={navigationTheme}
        onReady={handleReady}
      >
        {children}
      </NavigationContainer>
    </VersionControl>
  );
}
