import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the gesture system, which the stack's swipe-back and drags need on phones. */
export const GestureRoot = GestureHandlerRootView;
