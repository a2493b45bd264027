import type { Plugin } from 'vite';

// The module the bundler wraps every `import()` of the app in, to fetch a chunk's imports and
// style sheets beside it.
const PRELOAD_HELPER = '\0vite/preload-helper.js';

// Its exports, each only calling the import: `__vitePreloadThunk` is the form the bundler gives an
// import whose module it reads in once the chunk has come.
const PLAIN_HELPER = [
  'export const __vitePreload = (load) => load();',
  'export const __vitePreloadThunk = (load) => load().then((thunk) => thunk?.());',
].join('\n');

/**
 * The bundler's preloading is off (`build.modulePreload: false`): its helper then fetches nothing
 * but style sheets, and the app has none, yet its code (1 KiB of every first load) stays. This
 * helper only calls the import. A style sheet in the build, or a helper export the bundler asks
 * for and this one lacks, stops the build rather than ship a page that misses it.
 */
export function plainDynamicImports(): Plugin {
  return {
    name: 'plain-dynamic-imports',
    enforce: 'pre',
    apply: 'build',
    load(id) {
      return id === PRELOAD_HELPER ? PLAIN_HELPER : null;
    },
    onLog(_level, log) {
      // The log names the module without its leading NUL.
      if (log.code === 'SHIMMED_EXPORT' && String(log.message).includes(PRELOAD_HELPER.slice(1))) {
        this.error(`plain-dynamic-imports: the bundler's helper needs more: ${log.message}`);
      }
    },
    generateBundle(_options, bundle) {
      const sheets = Object.keys(bundle).filter((file) => file.endsWith('.css'));
      if (sheets.length > 0) {
        this.error(
          `plain-dynamic-imports: ${sheets.join(', ')} would need the bundler's preload helper`,
        );
      }
    },
  };
}
