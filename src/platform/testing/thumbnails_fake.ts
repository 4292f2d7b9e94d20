/*
 * Looks up thumbnail numbers by photo path.
 */
import type { Thumbnails } from '../thumbnails_port';

/** Thumbnails for the asset paths in `modules`. */
export class FakeThumbnails implements Thumbnails {
  constructor(public modules: Record<string, number> = {}) {}
  module(assetPath: string) {
    return this.modules[assetPath];
  }
  include(registry: Readonly<Record<string, number>>) {
    // Writes into the object passed to the constructor, replacing numbers for repeated paths.
    Object.assign(this.modules, registry);
  }
}
