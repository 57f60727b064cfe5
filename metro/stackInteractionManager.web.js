// The stack navigator reads `InteractionManager` through a namespace import of
// 'react-native', which on the web build drags every export of react-native-web
// into the first script. This stands in for that one module on the web build.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
