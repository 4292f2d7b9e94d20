/*
 * Maps asset paths to thumbnail modules, starting empty by default and growing as registries are
 * included.
 */
import type { AssetRegistry } from './registry_asset_bundle';
import type { Thumbnails } from './thumbnails_port';

/** Thumbnails from the generated thumbnail registry (asset path → bundled module). */
export class RegistryThumbnails implements Thumbnails {
  private readonly registry: Map<string, number>;
  constructor(registry: AssetRegistry = {}) {
    this.registry = new Map(Object.entries(registry));
  }
  module(assetPath: string): number | undefined {
    // An unregistered path answers undefined instead of throwing.
    return this.registry.get(assetPath);
  }
  include(registry: AssetRegistry): void {
    // Merges into the existing entries; a repeated path takes the later module.
    for (const [path, mod] of Object.entries(registry)) this.registry.set(path, mod);
  }
}
