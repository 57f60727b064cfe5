import { registerRootComponent } from 'expo';
import React from 'react';
import { installSharedCodeLoader } from '../platform/sharedCode';
import { WebBoot, type AppCode } from './WebBoot';

const loadApp = (): Promise<AppCode> => import('./appCode');

function Root() {
  return React.createElement(WebBoot, { loadApp });
}

/**
 * The web build: the first script holds only the launch screen (the
 * start-up screen's look) and draws it at once; the app itself is fetched
 * as one chunk behind it.
 */
export function startApp(): void {
  // Before anything asks for an on-demand chunk.
  installSharedCodeLoader();
  registerRootComponent(Root);
}
