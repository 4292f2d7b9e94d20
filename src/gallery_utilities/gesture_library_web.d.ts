// The two modules of the gesture library's browser implementation that `gestures.web.ts` reaches
// (declared here so that the library's own sources are not type-checked with the app's rules).
declare module 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web' {
  const module: { dropGestureHandler(handlerTag: number): void };
  export default module;
}

declare module 'react-native-gesture-handler/lib/module/web/tools/InteractionManager' {
  export default class InteractionManager {
    static get instance(): InteractionManager;
    dropRelationsForHandlerWithTag(handlerTag: number): void;
  }
}
