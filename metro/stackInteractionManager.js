// The browser build's stand-in for @react-navigation/stack's InteractionManager module, which
// imports all of react-native as one namespace and so keeps every react-native-web component in
// the start script. A named import lets tree shaking drop what the app does not use.
export { InteractionManager } from 'react-native';
