// Reads the generated configuration in use (TypeScript source, src/builder/config/ by default) from a
// build script: .ts files are transpiled on require with the project's TypeScript compiler.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..', '..');
const { configurationDir, installSourceAliasResolution } = require('../lib/configuration_dir');

function installTypeScriptLoader() {
  if (require.extensions['.ts']) return;
  const compile = (module, filename) => {
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.React,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
  require.extensions['.ts'] = compile;
  require.extensions['.tsx'] = compile;
  installSourceAliasResolution();
}

/** ARGB integer (0xAARRGGBB) to "#rrggbb". */
const hexColor = (argb) => '#' + ((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0');

/**
 * What the web app's manifest, icons and page shell take from the configuration: the app's
 * name, the colours of its scheme and splash, its logo and the language its locale rules fall
 * back to.
 */
function webAppConfiguration() {
  installTypeScriptLoader();
  const constants = require(path.join(configurationDir(), 'app_constants.ts'));
  const { globalColorScheme } = require(path.join(configurationDir(), 'global_theme.ts'));
  const { SupportedLocalesHelper } = require(path.join(root, 'src/builder/helpers/supported_locales_helper.ts'));
  const splash = JSON.parse(fs.readFileSync(path.join(configurationDir(), 'splash_screen.json'), 'utf8'));
  const scheme = globalColorScheme();
  // The locale a device without a right-to-left first language gets (the manifest is the same
  // for every device, so it describes the app's own texts).
  const [locale] = SupportedLocalesHelper.supportedLocales([]);
  return {
    appName: constants.appName,
    appVersion: constants.appVersion,
    // The app bar's colour: the scheme's primary colour, or its surface when the scheme is dark.
    themeColor: hexColor(scheme.brightness === 'dark' ? scheme.surface : scheme.primary),
    backgroundColor: splash.backgroundColor,
    logo: path.join(root, splash.logoImage),
    lang: locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode,
    dir: SupportedLocalesHelper.isRtl(locale) ? 'rtl' : 'ltr',
  };
}

module.exports = { webAppConfiguration, hexColor };
