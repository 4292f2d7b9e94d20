import type { AssetRegistry } from './registry_asset_bundle';
import type { Thumbnails } from './thumbnails_port';

/** Thumbnails from the generated thumbnail registry (asset path → bundled module). */
export class RegistryThumbnails implements Thumbnails {
  constructor(private readonly registry: AssetRegistry = {}) {}
  module(assetPath: string): number | undefined {
    return Object.prototype.hasOwnProperty.call(this.registry, assetPath) ? this.registry[assetPath] : undefined;
  }
}
