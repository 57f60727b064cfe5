/** Registration, forgotten and changed password and the profile, fetched as one piece on the web build. */
export { default as RegisterScreen } from './RegisterScreen';
export { default as ForgetPassScreen } from './ForgetPassScreen';
export { default as MyProfileScreen } from './MyProfileScreen';
export { default as ChangePasswordScreen } from './ChangePasswordScreen';
