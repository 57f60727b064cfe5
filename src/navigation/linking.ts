import { Linking, Platform } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';
import MainAppConfig from '../config/MainAppConfig';
import type { RootStackParamList } from './types';

/**
 * Incoming links. Phones answer "QOR://" (and "qor://": Android matches
 * schemes case-sensitively) and the configured `deepLinking` address; the one
 * path "/:id" opens the start-up screen, at launch as the first route and
 * later as a navigate on the root. No other route is opened by a link.
 *
 * The web build gives only the start-up screen a path: any address opens it,
 * and the address bar always shows the site's root, so no route's parameters
 * ever reach the address (or the browser's history and logs).
 */

export const APP_SCHEME_PREFIXES = ['QOR://', 'qor://'] as const;

const SPLASH_CONFIG = { screens: { SplashScreen: ':id' } };

/**
 * The configured link base may end in "?" (".../link/?abc"), which the
 * navigation library's prefix matching does not take; such a link is read as
 * the same path under the app's own scheme.
 */
export function toAppLink(url: string | null | undefined, base: string = MainAppConfig.deepLinking): string | null {
  if (!url) return null;
  if (base && url.startsWith(base)) return `${APP_SCHEME_PREFIXES[0]}${url.slice(base.length)}`;
  return url;
}

export function phoneLinking(base: string = MainAppConfig.deepLinking): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [...APP_SCHEME_PREFIXES, ...(base ? [base] : [])],
    config: SPLASH_CONFIG,
    async getInitialURL() {
      return toAppLink(await Linking.getInitialURL(), base);
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        const link = toAppLink(url, base);
        if (link) listener(link);
      });
      return () => subscription.remove();
    },
  };
}

export const WEB_PATH = '/';

export function webLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens: { SplashScreen: '' } },
    getStateFromPath: () => ({ routes: [{ name: 'SplashScreen' }] }),
    getPathFromState: () => WEB_PATH,
  };
}

export function appLinking(): LinkingOptions<RootStackParamList> {
  return Platform.OS === 'web' ? webLinking() : phoneLinking();
}
