/**
 * The gesture API of the gallery's views (pager, zoomable photo, crop handles), in browsers
 * with dropped handlers' relations forgotten (see `forgetRelationsOfDroppedHandlers`).
 */
import RNGestureHandlerModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web';
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import { forgetRelationsOfDroppedHandlers } from './gesture_relations';

forgetRelationsOfDroppedHandlers(RNGestureHandlerModule, InteractionManager.instance);

export { Gesture, GestureDetector } from 'react-native-gesture-handler';
