'use strict';
// Bench-only builds of the app whose gallery holds more photos: the gallery's configuration
// module is answered (by metro.config.js, only when APP_GALLERY_CONFIG names a file) with one
// written here. It is the configured gallery with its photo list replaced by `count` photos that
// cycle the packaged ones, each its own entry (its own asset path, title and tile), and its own
// asset and thumbnail registries, which load with the gallery's screen as the configured ones do.
// Each build goes to its own folder under bench/out/; the normal build never sees any of it.

const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'bench', 'out');
const configDir = path.join(root, 'src', 'builder', 'config');
const galleryConfig = path.join(configDir, 'gallery_activity_1712345650654321.ts');
const registry = path.join(configDir, 'photo_asset_registry.ts');

/** The packaged photos, in the order of the configured list: [asset path, title, file name]. */
function packagedPhotos() {
  const src = fs.readFileSync(galleryConfig, 'utf8');
  const photos = [
    ...src.matchAll(/new Photo\(\s*new AssetImage\('([^']+)'\),\s*'([^']*)',\s*'[^']*',\s*'([^']*)',?\s*\)/g),
  ];
  if (photos.length === 0) throw new Error(`no photos found in ${galleryConfig}`);
  return photos.map((m) => ({ asset: m[1], title: m[2] }));
}

/** The bundled module paths of each packaged photo and its thumbnail, as the registry names them. */
function packagedModules() {
  const src = fs.readFileSync(registry, 'utf8');
  const [photosPart, thumbsPart] = src.split('photoThumbnailRegistry');
  const entries = (part) =>
    new Map([...part.matchAll(/'([^']+)': require\('([^']+)'\)/g)].map((m) => [m[1], path.resolve(configDir, m[2])]));
  return { photos: entries(photosPart), thumbnails: entries(thumbsPart) };
}

/** Sources of the gallery configuration and its registries with `count` photos (written to `dir`). */
function gallerySources(count, dir) {
  const packaged = packagedPhotos();
  const modules = packagedModules();
  const rel = (p) => {
    const r = path.relative(dir, p).split(path.sep).join('/');
    return r.startsWith('.') ? r : `./${r}`;
  };
  const photos = Array.from({ length: count }, (_, i) => {
    const from = packaged[i % packaged.length];
    const asset = `downloaded_assets/photogallery_bench/photo_${String(i + 1).padStart(5, '0')}.jpg`;
    const photo = modules.photos.get(from.asset);
    const thumbnail = modules.thumbnails.get(from.asset);
    if (!photo || !thumbnail) throw new Error(`no registry entry for ${from.asset}`);
    return { asset, title: `صورة ${i + 1}`, photo, thumbnail };
  });

  const registrySource = `// Bench-only photo registries: ${count} photos.
export const photoAssetRegistry: Readonly<Record<string, number>> = {
${photos.map((p) => `  ${JSON.stringify(p.asset)}: require(${JSON.stringify(rel(p.photo))}),`).join('\n')}
};

export const photoThumbnailRegistry: Readonly<Record<string, number>> = {
${photos.map((p) => `  ${JSON.stringify(p.asset)}: require(${JSON.stringify(rel(p.thumbnail))}),`).join('\n')}
};
`;

  let config = fs.readFileSync(galleryConfig, 'utf8');
  // Imports point back into the source tree; the registries are the generated ones.
  config = config.replace(/from '(\.{1,2}\/[^']+)'/g, (_, p) => `from '${rel(path.resolve(configDir, p))}'`);
  config = config.replace("import('./photo_asset_registry')", `import('./photo_asset_registry_${count}')`);
  const list = /new PhotosListContentSource\(\[[\s\S]*?\]\)/;
  if (!list.test(config)) throw new Error(`no photo list found in ${galleryConfig}`);
  const generated = `new PhotosListContentSource(
        generatedPhotos.map(([asset, title]) => new Photo(new AssetImage(asset), title, '', \`\${title}.jpg\`)),
      )`;
  config = config.replace(list, generated);
  config = config.replace(
    'export const galleryActivity1712345650654321Theme',
    `const generatedPhotos: [string, string][] = ${JSON.stringify(photos.map((p) => [p.asset, p.title]))};\n\nexport const galleryActivity1712345650654321Theme`,
  );
  config = `// Bench-only configuration: the gallery with ${count} photos.\n${config}`;
  return { config, registry: registrySource };
}

/** Builds (once per run) the web app with a `count`-photo gallery into bench/out/gallery-<count>; answers the folder. */
const built = new Map();
function buildWithPhotos(count) {
  if (built.has(count)) return built.get(count);
  const dir = path.join(outDir, 'config');
  fs.mkdirSync(dir, { recursive: true });
  const { config, registry: registrySource } = gallerySources(count, dir);
  const configFile = path.join(dir, `gallery_activity_${count}.ts`);
  fs.writeFileSync(configFile, config);
  fs.writeFileSync(path.join(dir, `photo_asset_registry_${count}.ts`), registrySource);
  const dist = path.join(outDir, `gallery-${count}`);
  execFileSync(process.execPath, [path.join(root, 'scripts', 'build_web.js')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_DIST: path.relative(root, dist), APP_GALLERY_CONFIG: configFile },
  });
  built.set(count, dist);
  return dist;
}

module.exports = { buildWithPhotos, gallerySources };
