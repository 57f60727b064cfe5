/*
 * Loading this module starts the app; it exports nothing.
 */
import { startApp } from './src/app/entry';

startApp();
