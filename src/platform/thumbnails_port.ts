/** Downscaled copies of packaged photos, made when the app is built, keyed by the photo's asset path. */
export interface Thumbnails {
  /** The bundler module of the photo's thumbnail, or undefined when it has none. */
  module(assetPath: string): number | undefined;
  /** Adds thumbnails whose registry loads with the screens that show them (photo path → bundler module). */
  include(registry: Readonly<Record<string, number>>): void;
}
