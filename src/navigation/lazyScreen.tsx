import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../config/MainAppConfig';
import type { ScreenComponent } from './ScreenRegistry';

/** A screen whose code arrives on demand; `preload` starts fetching it early. */
export type LazyScreen = ScreenComponent & { preload: () => Promise<ScreenComponent> };

/**
 * Wraps a screen that lives in another chunk of the web build (phone builds
 * hold it in the one bundle, so it resolves at once). Until the chunk arrives
 * the screen's frame shows the loader.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  const preload = () => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      pending = load().then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };

  function OnDemandScreen(props: Record<string, unknown>) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setArrived(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    const palette = theme();
    return (
      <View style={[styles.frame, { backgroundColor: palette.mainBg }]}>
        <ActivityIndicator color={palette.BLUE_APP} size="large" />
      </View>
    );
  }

  return Object.assign(OnDemandScreen, { preload });
}

const styles = StyleSheet.create({ frame: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
