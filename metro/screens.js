// The browser build's stand-in for react-native-screens where the stack reads it. The stack takes
// only `Screen` and `ScreenContainer`, and requires the package whole, so every native screen
// component of its index would come into the start script; these two are the package's own web ones.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
