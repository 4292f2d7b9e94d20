export interface ThumbnailPictureProps {
  /** Which photo this is: given another, the picture starts over (hidden, loading, fading in). */
  photoKey: string;
  /** The bundler module of the picture. */
  source: number | undefined;
  /** Whether the picture fades in over 500 ms once loaded (off for one already drawn on this page). */
  fadeIn: boolean;
  onLoad: () => void;
  onError: () => void;
}
