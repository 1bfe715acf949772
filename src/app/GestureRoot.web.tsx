// The package's index also loads every gesture and the animation library, which the browser's
// root view does not need: they come later, with the screens that use them.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';
