import path from 'node:path';

import { defineConfig, type Plugin, transformWithOxc } from 'vite';

const root = path.dirname(new URL(import.meta.url).pathname);
const production = process.env.NODE_ENV !== 'development';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

const define = {
  __DEV__: JSON.stringify(!production),
  'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
  global: 'globalThis',
};

const resolveOptions = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions,
};

/** `require('x.png')` in app code must give the URL itself, not a module record. */
function unwrapImageRequires(): Plugin {
  return {
    name: 'unwrap-image-requires',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(tsx?|jsx?)$/.test(id) || id.includes('node_modules') || !code.includes('require(')) {
        return null;
      }
      let index = 0;
      const imports: string[] = [];
      const replaced = code.replace(
        /require\((['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\)/g,
        (_m, _q, file: string) => {
          const name = `__image${index++}`;
          imports.push(`import ${name} from ${JSON.stringify(file)};`);
          return name;
        },
      );
      return imports.length ? { code: `${imports.join('\n')}\n${replaced}`, map: null } : null;
    },
  };
}

/**
 * Libraries come in chunks apart from the app's code, so an update of the app does not fetch
 * them again. The floor every page needs (React, react-native-web) is one chunk; the other
 * libraries are grouped by the screens that use them, so a first screen loads only its own.
 */
const vendorChunks = [
  {
    name: 'react',
    test: /node_modules[\\/](react|react-dom|scheduler|react-native-web|@react-native\/normalize-colors|inline-style-prefixer|css-in-js-utils|hyphenate-style-name|styleq|fbjs|memoize-one|nullthrows|postcss-value-parser)[\\/]/,
    priority: 2,
  },
  // A language's tables, the app's and the ledger's, in one chunk; English is in the first load.
  {
    name: (id: string) => /[\\/]strings[\\/]((?!en)[a-z]{2})IN\.ts$/.exec(id)?.[1] ?? null,
    debugName: 'language tables',
    priority: 3,
  },
  // What the first screen needs, in one chunk each of libraries and of app code.
  { name: 'vendor', test: /node_modules[\\/]/, tags: ['$initial' as const], priority: 1 },
  { name: 'app', tags: ['$initial' as const] },
  // The rest by the screens that share it.
  { name: 'vendor', test: /node_modules[\\/]/, entriesAware: true },
];

const LOOKS_LIKE_JSX = /<[A-Za-z][\w.]*[\s/>]/;

/** Some React Native libraries ship JSX in plain .js files; the bundler reads .js as JavaScript. */
function jsxInLibraryJs(): Plugin {
  return {
    name: 'jsx-in-library-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('node_modules') || !id.endsWith('.js') || !LOOKS_LIKE_JSX.test(code)) {
        return null;
      }
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

export default defineConfig({
  root: path.join(root, 'web'),
  publicDir: false,
  plugins: [jsxInLibraryJs(), unwrapImageRequires()],
  define,
  resolve: resolveOptions,
  oxc: {
    jsx: { runtime: 'automatic' },
    include: /\.(m?[jt]sx?)$/,
    exclude: [],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
      transform: { define },
    },
  },
  build: {
    outDir: path.join(root, 'dist', 'web'),
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      shimMissingExports: true,
      output: { codeSplitting: { groups: vendorChunks } },
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; that means nothing in a bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
});
