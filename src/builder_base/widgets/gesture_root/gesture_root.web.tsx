// In a browser the root is the library's web root view alone, taken from its own module: the
// library's index (with the animation library it pulls in, about a third of the start-up
// script) then loads only with the screens that recognise gestures (the photo pager's chunk),
// not before the first screen. The root gives the same context, from the same module, that
// those screens' gesture detectors read.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
