// The root every gesture of the app is recognised under. On a device the gesture library is
// set up with the app's first import (its native module registers then) and its root view
// wraps the whole tree.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
