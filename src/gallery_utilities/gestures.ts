/** The gesture API of the gallery's views (pager, zoomable photo, crop handles). */
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
