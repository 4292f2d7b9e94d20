// The gesture library's web root view, reached by its own module in `gesture_root.web.tsx`
// (declared here so that the library's own sources are not type-checked with the app's rules).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { ComponentType } from 'react';
  import type { ViewProps } from 'react-native';
  const GestureHandlerRootView: ComponentType<ViewProps>;
  export default GestureHandlerRootView;
}
