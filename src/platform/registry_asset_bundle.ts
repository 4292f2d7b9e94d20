/*
 * Looks assets up in one map from path to bundler module, then turns the module into a URI and the
 * URI into bytes through two injected functions. Reading bytes goes through the URI lookup, so an
 * unknown path rejects before anything is resolved or fetched.
 */
import type { AssetBundle } from './ports';

export type AssetRegistry = Readonly<Record<string, number>>;

/** Resolves a bundler module to a loadable URI (platform specific). */
export type ModuleUriResolver = (module: number) => Promise<string>;

/** Asset bundle over the generated registry of asset path → bundled module. */
export class RegistryAssetBundle implements AssetBundle {
  private readonly registry: Map<string, number>;

  constructor(
    registry: AssetRegistry,
    private readonly resolveUri: ModuleUriResolver,
    private readonly fetchBytes: (uri: string) => Promise<Uint8Array>,
  ) {
    // Copied, so include never alters the caller's object.
    this.registry = new Map(Object.entries(registry));
  }

  has(path: string): boolean {
    return this.registry.has(path);
  }

  module(path: string): number | undefined {
    return this.registry.get(path);
  }

  include(registry: AssetRegistry): void {
    // A path already present takes the newer module.
    for (const [path, mod] of Object.entries(registry)) this.registry.set(path, mod);
  }

  async uri(path: string): Promise<string> {
    const mod = this.module(path);
    // Compared with undefined, so a module numbered 0 still resolves.
    if (mod === undefined) throw new Error(`Unable to load asset: "${path}"`);
    return this.resolveUri(mod);
  }

  async bytes(path: string): Promise<Uint8Array> {
    return this.fetchBytes(await this.uri(path));
  }
}
