/** Sign-in and the one-time code, fetched as one piece on the web build. */
export { default as LoginScreen } from './LoginScreen';
export { default as EnterCodeScreen } from './EnterCodeScreen';
