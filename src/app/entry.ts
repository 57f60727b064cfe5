import { registerRootComponent } from 'expo';
import { installSharedCodeLoader } from '../platform/sharedCode';
import { prepareApp } from './prepareApp';
import App from './App';

/** Phones: all the code is in the one bundle, so the app starts at once. */
export function startApp(): void {
  // Before anything asks for an on-demand chunk.
  installSharedCodeLoader();
  prepareApp();
  registerRootComponent(App);
}
