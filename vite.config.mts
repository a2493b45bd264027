import fs from 'node:fs';
import path from 'node:path';

import { defineConfig, parseSync, type Plugin, transformWithOxc } from 'vite';

import { firstScreenModules } from './scripts/build/firstScreenModules.mts';
import { firstScreenPreload } from './scripts/build/firstScreenPreload.mts';
import { type LibraryEdit, libraryEdits } from './scripts/build/libraryEdits.mts';
import { plainDynamicImports } from './scripts/build/plainDynamicImports.mts';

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
 * The ledger's modules that the app reaches outside the ledger's own chunk: at start (its index,
 * route names and tab pictures, the entries of its string tables) and in Home (the spinner that
 * stands in while the ledger's chunk loads). Each language's table comes in that language's chunk.
 */
const LEDGER_OUTSIDE_ITS_CHUNK: ReadonlySet<string> = new Set([
  'index.ts',
  'LEKORA_ROUTE_NAMES.ts',
  'constants/IMAGES.ts',
  'navigation/LedgerLoading.tsx',
  'constants/colors.ts',
  'constants/constants.ts',
  'constants/LEKORA_TEST_IDS.ts',
]);
const LEDGER_ENGLISH = new Set([
  'resources/strings/enIN.ts',
  'resources/strings/englishTable.web.ts',
]);

/** The ledger's code: its stack, headers, screens, store and English texts. */
function isLedgerCode(id: string): boolean {
  const file = /[\\/]src[\\/]ledger[\\/](.+)$/.exec(id)?.[1]?.replaceAll('\\', '/');
  if (file === undefined) {
    return false;
  }
  return (
    LEDGER_ENGLISH.has(file) ||
    (!file.startsWith('resources/') && !LEDGER_OUTSIDE_ITS_CHUNK.has(file))
  );
}

const LIBRARY = /node_modules[\\/]/;
const firstScreens = firstScreenModules((id) => LIBRARY.test(id));
const FLOOR =
  /node_modules[\\/](react|react-dom|scheduler|react-native-web|@react-native\/normalize-colors|inline-style-prefixer|css-in-js-utils|hyphenate-style-name|styleq|fbjs|memoize-one|nullthrows|postcss-value-parser)[\\/]/;

/**
 * Libraries come in chunks apart from the app's code, so an update of the app does not fetch
 * them again. The floor every page needs (React, react-native-web) is one chunk; the other
 * libraries are grouped by the screens that use them, so a first screen loads only its own.
 * What every page reads comes with the page's own chunks; what only the tab frame reads comes
 * in one chunk each of libraries and of app code, which the later screens that share some of
 * it read from there.
 */
const vendorChunks = [
  {
    name: 'react',
    // Only what a first screen draws with: lists, inputs and sheets come with their screens.
    test: (id: string) => FLOOR.test(id) && firstScreens.librariesOfEveryPage(id),
    priority: 3,
  },
  // A language's tables, the app's and the ledger's, in one chunk; English is in the first load.
  {
    name: (id: string) => /[\\/]strings[\\/]((?!en)[a-z]{2})IN\.ts$/.exec(id)?.[1] ?? null,
    debugName: 'language tables',
    priority: 4,
  },
  // The ledger's code: one chunk, read the first time the ledger opens (or ahead while idle).
  // Only its own modules: what it shares with other screens stays where it would be anyway, so
  // a first screen never fetches the ledger's chunk or the libraries only the ledger needs.
  {
    name: 'ledger',
    test: isLedgerCode,
    includeDependenciesRecursively: false,
    priority: 3,
  },
  // What every first screen needs, in one chunk each of libraries and of app code.
  {
    name: 'vendor',
    test: firstScreens.librariesOfEveryPage,
    priority: 2,
  },
  {
    name: 'app',
    test: firstScreens.appOfEveryPage,
    priority: 2,
  },
  // What only the tab frame needs, likewise.
  {
    name: 'tabFrameLibraries',
    test: firstScreens.librariesOfTabFrame,
    includeDependenciesRecursively: false,
    priority: 1,
  },
  {
    // Named after the tab frame's navigator, as a screen's chunk is named after the screen.
    name: 'BottomTabNavigator',
    test: firstScreens.appOfTabFrame,
    includeDependenciesRecursively: false,
    priority: 1,
  },
  // The rest by the screens that share it.
  { name: 'vendor', test: LIBRARY, entriesAware: true },
];

const FREE_OF_SIDE_EFFECTS = [
  /[\\/]src[\\/].*[\\/]index\.tsx?$/,
  /[\\/]@react-native-async-storage[\\/]async-storage[\\/]lib[\\/]module[\\/]web-module[\\/]/,
  /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]/,
  /[\\/]react-native-screens[\\/]lib[\\/]module[\\/]/,
];

const RNW_EXPORTS = path.join(root, 'node_modules', 'react-native-web', 'dist', 'exports');

/**
 * `import { View, FlatList } from 'react-native'` becomes one import per component from its own
 * module of react-native-web. Through the package's index every component counts as part of the
 * first load, however late a screen uses it; imported one by one, lists, inputs and sheets come
 * in the chunks of the screens that use them. A name react-native-web lacks is undefined, as the
 * bundler's shim of missing exports makes it.
 */
function deepReactNativeImports(): Plugin {
  const available = new Set(fs.readdirSync(RNW_EXPORTS));
  const folderOf = (name: string) =>
    name === 'unstable_createElement' ? 'createElement' : available.has(name) ? name : undefined;
  return {
    name: 'deep-react-native-imports',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (
        !/\.(m?[jt]sx?)$/.test(file) ||
        file.includes(`${path.sep}react-native-web${path.sep}`) ||
        !/from\s*['"]react-native(-web)?['"]/.test(code)
      ) {
        return null;
      }
      const edits: [number, number, string][] = [];
      for (const node of parseSync(file, code).program.body) {
        if (
          node.type !== 'ImportDeclaration' ||
          (node.source.value !== 'react-native' && node.source.value !== 'react-native-web') ||
          node.importKind === 'type' ||
          node.specifiers.length === 0 ||
          node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')
        ) {
          continue;
        }
        const replacement = node.specifiers
          .flatMap((specifier) => {
            if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') {
              return [];
            }
            const imported =
              specifier.imported.type === 'Identifier'
                ? specifier.imported.name
                : String(specifier.imported.value);
            const folder = folderOf(imported);
            return folder
              ? `import ${specifier.local.name} from 'react-native-web/dist/exports/${folder}/index.js';`
              : `const ${specifier.local.name} = undefined;`;
          })
          .join(' ');
        edits.push([node.start, node.end, replacement]);
      }
      if (edits.length === 0) {
        return null;
      }
      let rewritten = code;
      for (const [start, end, replacement] of edits.reverse()) {
        rewritten = rewritten.slice(0, start) + replacement + rewritten.slice(end);
      }
      return { code: rewritten, map: null };
    },
  };
}

const RNW_ANIMATED =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

/**
 * react-native-web's `Animated` carries animated forms of FlatList, ScrollView and SectionList,
 * and with them the whole list machinery, into every page that animates anything (the
 * component set's text does). No screen of this app draws those three forms; here they load on
 * first use instead, so the lists come only with the screens that show one. Its stand-in that
 * does not animate is taken only when NODE_ENV is "test", which no browser build is (`define`).
 */
function listsOutOfAnimated(): Plugin {
  return {
    name: 'lists-out-of-animated',
    apply: 'build',
    load(id) {
      if (!RNW_ANIMATED.test(id)) {
        return null;
      }
      return `
import { lazy } from 'react';
import Animated from './AnimatedImplementation.js';
import AnimatedImage from './components/AnimatedImage.js';
import AnimatedText from './components/AnimatedText.js';
import AnimatedView from './components/AnimatedView.js';
export default {
  FlatList: lazy(() => import('./components/AnimatedFlatList.js')),
  Image: AnimatedImage,
  ScrollView: lazy(() => import('./components/AnimatedScrollView.js')),
  SectionList: lazy(() => import('./components/AnimatedSectionList.js')),
  Text: AnimatedText,
  View: AnimatedView,
  ...Animated,
};
`;
    },
  };
}

const LINK_BUILDER = /[\\/]@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]useLinkBuilder\.js$/;

/**
 * React Navigation's link builder gives every tab, screen and back button an href made from the
 * route names, and with it carries the whole path-to-state machinery into the tab frame. The app
 * gives no linking options (`NavigationFrame.web.tsx`): its routes follow its own link handling,
 * and such paths are not its addresses. Here the builder makes no href, so those controls are
 * buttons, and a link by path fails with its reason. Should linking options ever be given, the
 * builder says so at the first screen rather than drop them.
 */
function linksWithoutPaths(): Plugin {
  return {
    name: 'links-without-paths',
    apply: 'build',
    load(id) {
      if (!LINK_BUILDER.test(id)) {
        return null;
      }
      // The stand-in must export what the module exports: a missing name would only be shimmed.
      const original = fs.readFileSync(id.split('?')[0] ?? id, 'utf8');
      const exported = [...original.matchAll(/^export (?:function|const) (\w+)/gm)].map(
        (match) => match[1],
      );
      if (exported.join() !== 'useBuildHref,useBuildAction,useLinkBuilder') {
        this.error(`${id} no longer exports what this build stands in for: ${exported.join()}`);
      }
      return `
import * as React from 'react';
import { LinkingContext } from './LinkingContext.js';
function useNoLinking() {
  if (React.useContext(LinkingContext).options !== undefined) {
    throw new Error('This browser build has no linking: see links-without-paths in vite.config.mts.');
  }
}
const noHref = () => undefined;
const noAction = (href) => {
  throw new Error('The app has no addresses by path: ' + href);
};
export function useBuildHref() {
  useNoLinking();
  return noHref;
}
export const useBuildAction = () => {
  useNoLinking();
  return noAction;
};
export function useLinkBuilder() {
  return { buildHref: useBuildHref(), buildAction: useBuildAction() };
}
`;
    },
  };
}

/**
 * React Navigation's views read colours with the `color` package, which carries every
 * conversion between a dozen colour models into the tab frame for the few they call. In the
 * browser build they get `navigatorColor`, which answers those calls as the package does.
 */
function navigatorColorForColor(): Plugin {
  const stand = path.join(root, 'src', 'shell', 'navigation', 'navigatorColor.web.ts');
  return {
    name: 'navigator-color-for-color',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === 'color' ? stand : null),
  };
}

const RNW_STYLESHEET = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

const STYLESHEET_EDITS: readonly LibraryEdit[] = [
  {
    find: 'const compiledStyle = staticStyleMap.get(style) ?? ',
    replace: 'const compiledStyle = compiledStyleOf(style) ?? ',
  },
  {
    find: `				compiledStyles = compileAndInsertAtomic(styleObj);
			}
			staticStyleMap.set(styleObj, compiledStyles);`,
    replace: `				pendingStyles.add(styleObj);
				return;
			}
			staticStyleMap.set(styleObj, compiledStyles);`,
  },
  {
    find: 'const absoluteFill = create(',
    replace: `const pendingStyles = new WeakSet();
function compiledStyleOf(style) {
	let compiledStyle = staticStyleMap.get(style);
	if (compiledStyle === undefined && pendingStyles.has(style)) {
		pendingStyles.delete(style);
		compiledStyle = compileAndInsertAtomic(style);
		staticStyleMap.set(style, compiledStyle);
	}
	return compiledStyle;
}
const absoluteFill = create(`,
  },
];

/**
 * react-native-web's `StyleSheet.create` compiles every style to CSS rules and inserts them into
 * the page's sheet at once, so each module's styles cost their compiling when the module is
 * read, whether or not anything draws them yet: on a first load most are for screens, states
 * and library views not on the first screen. Here a style is compiled the first time a view
 * draws with it, to the same class names and rules. The edits must match the pinned version's
 * text; a build with another version fails here rather than drawing unstyled views.
 */
const stylesCompiledOnFirstUse = () =>
  libraryEdits('styles-compiled-on-first-use', RNW_STYLESHEET, STYLESHEET_EDITS);

const SCREENS_FALLBACKS =
  /[\\/]@react-navigation[\\/](stack[\\/]lib[\\/]module[\\/]views[\\/]Screens|bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback)\.js$/;
const SCREENS_REQUIRED =
  /let Screens;\s*try\s*\{\s*Screens = require\(["']react-native-screens["']\);?\s*\}\s*catch\s*(?:\(\w*\))?\s*\{[^}]*\}/;

/**
 * The stack and the tab navigators draw their screens with react-native-screens' `Screen` and
 * `ScreenContainer` when the package is there, reading it with a `require` in a `try`: the whole
 * package, native stack items, search bar and tab hosts included, then comes with the tab
 * frame, as a required module is not tree-shaken. The package is always there in this build, so
 * the three names those views use are imported by name instead, and the rest stays out.
 */
const screensImportedByName = () =>
  libraryEdits('screens-imported-by-name', SCREENS_FALLBACKS, [
    {
      find: SCREENS_REQUIRED,
      replace: `import { Screen as ScreensScreen, ScreenContainer as ScreensContainer, screensEnabled as screensOn } from 'react-native-screens';
const Screens = { Screen: ScreensScreen, ScreenContainer: ScreensContainer, screensEnabled: screensOn };`,
    },
  ]);

const STACK_HEADER_CONTAINER =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Header[\\/]HeaderContainer\.js$/;
const BOTTOM_TAB_VIEW =
  /[\\/]@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]BottomTabView\.js$/;
const HEADER_MODULE =
  /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/;

/**
 * The header draws its search bar only for a screen with search options, which no screen here
 * has; imported as it is, the bar and the text input it draws come with every header. Here it
 * loads the first time a header shows one.
 */
const searchBarOnFirstUse = () =>
  libraryEdits('search-bar-on-first-use', HEADER_MODULE, [
    {
      find: 'import { HeaderSearchBar } from "./HeaderSearchBar.js";',
      replace: `const HeaderSearchBarLoaded = React.lazy(() =>
  import("./HeaderSearchBar.js").then((module) => ({ default: module.HeaderSearchBar })));
const HeaderSearchBar = React.forwardRef((props, ref) =>
  _jsx(React.Suspense, { fallback: null, children: _jsx(HeaderSearchBarLoaded, { ...props, ref }) }));`,
    },
  ]);

const NAVIGATOR_HEADERS = JSON.stringify(
  path.join(root, 'src', 'shell', 'navigation', 'navigatorHeaders.web.ts'),
);

/**
 * No first screen shows a navigator's header, yet the stack's header container and the tab
 * view import the header itself, with its back button, title and their pictures. Here they
 * draw `navigatorHeaders`' headers instead, which load the libraries' own in a chunk of their
 * own, fetched ahead once a first screen is drawn. A header that is not shown is not drawn
 * either way, so a headerless screen draws the same page as before.
 */
const headersOnFirstUse = () => [
  libraryEdits('stack-header-on-first-use', STACK_HEADER_CONTAINER, [
    {
      find: 'import { Header } from "./Header.js";',
      replace: `import { StackHeader as Header } from ${NAVIGATOR_HEADERS};`,
    },
  ]),
  libraryEdits('tab-header-on-first-use', BOTTOM_TAB_VIEW, [
    {
      // The view is read as JSX first (`jsxInLibraryJs`), which writes its quotes double.
      find: /import \{ getHeaderTitle, Header, SafeAreaProviderCompat, Screen \} from ["']@react-navigation\/elements["'];/,
      replace: `import { getHeaderTitle, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import { ElementsHeader as Header } from ${NAVIGATOR_HEADERS};`,
    },
  ]),
];

const NAVIGATOR_FACTORY =
  /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]createNavigatorFactory\.js$/;

/**
 * A navigator made with a configuration object (React Navigation's static API) is drawn by code
 * that every navigator factory imports, so it rides in every first load. The app's navigators
 * are all written as components; here a configuration object stops at once with the reason.
 */
const noStaticNavigators = () =>
  libraryEdits('no-static-navigators', NAVIGATOR_FACTORY, [
    {
      find: 'import { createComponentForStaticNavigation } from "./StaticNavigation.js";',
      replace: `const createComponentForStaticNavigation = (_tree, displayName) => {
  throw new Error(\`\${displayName} was given a static configuration, which this build leaves out: write the navigator as a component\`);
};`,
    },
  ]);

const RNW_ANIMATED_IMPLEMENTATION =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]AnimatedImplementation\.js$/;

/**
 * `Animated.Color`, an animated colour value, comes with every page that animates anything; no
 * screen or library here animates a colour. Here making one stops at once with the reason, and
 * the checks for one that `Animated` makes find none.
 */
const noAnimatedColor = () =>
  libraryEdits('no-animated-color', RNW_ANIMATED_IMPLEMENTATION, [
    {
      find: 'import AnimatedColor from "./nodes/AnimatedColor.js";',
      replace: `class AnimatedColor {
  constructor() {
    throw new Error('Animated.Color is left out of this build: no screen animates a colour');
  }
}`,
    },
  ]);

const RNW_NATIVE_ANIMATED_HELPER =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]NativeAnimatedHelper\.js$/;

// What `Animated` reads of its helper for the native driver, and of the helper's `API`.
const NATIVE_ANIMATED_HELPER_EXPORTS =
  'API,addWhitelistedInterpolationParam,addWhitelistedStyleProp,addWhitelistedTransformProp,' +
  'assertNativeAnimatedModule,NativeAnimatedHelper_default as default,generateNewAnimationId,' +
  'generateNewNodeTag,isSupportedColorStyleProp,isSupportedInterpolationParam,' +
  'isSupportedStyleProp,isSupportedTransformProp,shouldUseNativeDriver,transformDataType,' +
  'validateInterpolation,validateStyles,validateTransform';
const NATIVE_ANIMATED_API =
  'getValue,setWaitingForIdentifier,unsetWaitingForIdentifier,disableQueue,flushQueue,' +
  'queueOperation,createAnimatedNode,updateAnimatedNodeConfig,startListeningToAnimatedNodeValue,' +
  'stopListeningToAnimatedNodeValue,connectAnimatedNodes,disconnectAnimatedNodes,' +
  'startAnimatingNode,stopAnimation,setAnimatedNodeValue,setAnimatedNodeOffset,' +
  'flattenAnimatedNodeOffset,extractAnimatedNodeOffset,connectAnimatedNodeToView,' +
  'disconnectAnimatedNodeFromView,restoreDefaultValues,dropAnimatedNode,addAnimatedEventToView,' +
  'removeAnimatedEventFromView';

/**
 * react-native-web has no native animated module, so every animation runs in JS and `Animated`
 * asks its native-driver helper only whether to use the driver (no) and for fresh ids. The rest
 * of the helper, the driver's operation queue, its tables of supported styles and its event
 * emitter, came with every stack. Here the helper answers those questions as it does without the
 * module, and any call meant for the module fails as it does there: "not available".
 */
function noNativeAnimatedDriver(): Plugin {
  return {
    name: 'no-native-animated-driver',
    apply: 'build',
    load(id) {
      const file = id.split('?')[0] ?? id;
      if (!RNW_NATIVE_ANIMATED_HELPER.test(file)) {
        return null;
      }
      const original = fs.readFileSync(file, 'utf8');
      const exported = /^export \{ (.*) \};$/m
        .exec(original)?.[1]
        ?.split(',')
        .map((name) => name.trim())
        .join();
      const api = /^const API = \{\n([\s\S]*?)\n\};$/m
        .exec(original)?.[1]
        ?.match(/^\t(\w+)/gm)
        ?.map((name) => name.trim())
        .join();
      // The module it asks for is none in the browser: the registry answers null to every name.
      const nearby = (name: string) => fs.readFileSync(path.join(file, '..', name), 'utf8');
      const moduleAbsent =
        original.includes(
          'import NativeAnimatedModule_default from "./NativeAnimatedModule.js";',
        ) &&
        nearby('NativeAnimatedModule.js').includes('get("NativeAnimatedModule")') &&
        /function get\(name\) \{\s*return null;\s*\}/.test(
          nearby('../TurboModule/TurboModuleRegistry.js'),
        );
      if (
        exported !== NATIVE_ANIMATED_HELPER_EXPORTS ||
        api !== NATIVE_ANIMATED_API ||
        !moduleAbsent
      ) {
        this.error(`${file} no longer reads as this build stands in for`);
      }
      return `
import invariant from 'invariant';
const absent = () => invariant(false, 'Native animated module is not available');
const API = { flushQueue() {} };
for (const name of ${JSON.stringify(NATIVE_ANIMATED_API.split(',').filter((name) => name !== 'flushQueue'))}) {
  API[name] = absent;
}
let nodeTags = 1;
let animationIds = 1;
const generateNewNodeTag = () => nodeTags++;
const generateNewAnimationId = () => animationIds++;
let warnedMissing = false;
function shouldUseNativeDriver(config) {
  if (config.useNativeDriver == null) {
    console.warn('Animated: \`useNativeDriver\` was not specified. This is a required option and must be explicitly set to \`true\` or \`false\`');
  }
  if (config.useNativeDriver === true) {
    if (!warnedMissing) {
      console.warn('Animated: \`useNativeDriver\` is not supported because the native animated module is missing. Falling back to JS-based animation.');
      warnedMissing = true;
    }
    return false;
  }
  return config.useNativeDriver || false;
}
function transformDataType(value) {
  return typeof value === 'string' && /deg$/.test(value)
    ? ((parseFloat(value) || 0) * Math.PI) / 180
    : value;
}
const NativeAnimatedHelper_default = {
  API,
  isSupportedColorStyleProp: absent,
  isSupportedStyleProp: absent,
  isSupportedTransformProp: absent,
  isSupportedInterpolationParam: absent,
  addWhitelistedStyleProp: absent,
  addWhitelistedTransformProp: absent,
  addWhitelistedInterpolationParam: absent,
  validateStyles: absent,
  validateTransform: absent,
  validateInterpolation: absent,
  generateNewNodeTag,
  generateNewAnimationId,
  assertNativeAnimatedModule: absent,
  shouldUseNativeDriver,
  transformDataType,
  get nativeEventEmitter() {
    return absent();
  },
};
export {
  API,
  absent as addWhitelistedInterpolationParam,
  absent as addWhitelistedStyleProp,
  absent as addWhitelistedTransformProp,
  absent as assertNativeAnimatedModule,
  NativeAnimatedHelper_default as default,
  generateNewAnimationId,
  generateNewNodeTag,
  absent as isSupportedColorStyleProp,
  absent as isSupportedInterpolationParam,
  absent as isSupportedStyleProp,
  absent as isSupportedTransformProp,
  shouldUseNativeDriver,
  transformDataType,
  absent as validateInterpolation,
  absent as validateStyles,
  absent as validateTransform,
};
`;
    },
  };
}

const KEYBOARD_MANAGER =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]utils[\\/]useKeyboardManager\.js$/;

/**
 * The stack blurs the focused text input when a screen change starts, through the text input's
 * `State`; imported for that, the whole text input comes with every stack. `State` is
 * react-native-web's focus registry, read here from its own module: the text inputs that screens
 * draw register in the same one.
 */
const focusRegistryWithoutTextInput = () => ({
  ...libraryEdits('focus-registry-without-text-input', KEYBOARD_MANAGER, [
    {
      find: "import { Keyboard, Platform, TextInput } from 'react-native';",
      replace: `import { Keyboard, Platform } from 'react-native';
import TextInputState from 'react-native-web/dist/modules/TextInputState/index.js';
const TextInput = { State: TextInputState };`,
    },
  ]),
  // Before the imports from 'react-native' are split into one per component.
  enforce: 'pre' as const,
});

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

const FRAME_SIZE_MODULE =
  /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FRAME_READ_AT_MOUNT =
  /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

/**
 * In the browser React Navigation learns each navigator's frame from a ResizeObserver, whose
 * first report comes once the page is laid out and before it is painted. It also reads the
 * frame's box as soon as the frame is put in the page: in the middle of drawing the tab frame
 * that makes the browser lay out the whole page at once, and again after the drawing has changed
 * it. Without that reading the first screen is laid out once, and the observer still gives every
 * navigator its frame before the first paint.
 */
const frameSizeFromObserverOnly = () =>
  libraryEdits('frame-size-from-observer-only', FRAME_SIZE_MODULE, [
    { find: FRAME_READ_AT_MOUNT, replace: '' },
  ]);

/**
 * For the benchmark only: with BENCH_CHUNK_MODULES set to a file, writes there the modules of
 * every chunk with the length of the code each renders, so it can tell the first load by package.
 */
function chunkModules(file: string | undefined): Plugin | false {
  if (!file) {
    return false;
  }
  return {
    name: 'bench-chunk-modules',
    generateBundle(_options, bundle) {
      const chunks: Record<string, Record<string, number>> = {};
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') {
          chunks[path.basename(item.fileName)] = Object.fromEntries(
            Object.entries(item.modules).map(([id, module]) => [id, module.renderedLength]),
          );
        }
      }
      fs.writeFileSync(file, JSON.stringify(chunks));
    },
  };
}

/** The folder a build of that mode is written to; the stand-in serves one of them. */
export const WEB_BUILD_FOLDERS: Readonly<Record<string, string>> = {
  production: path.join(root, 'dist', 'web'),
  // The test build has its own folder, so a test run never replaces the app that `npm start`
  // serves.
  test: path.join(root, 'dist', 'web-test'),
};

function outFolderByMode(): Plugin {
  return {
    name: 'out-folder-by-mode',
    // A folder given on the command line (the bench's floor page) stays as given.
    config: (config, { mode }) =>
      config.build?.outDir
        ? undefined
        : { build: { outDir: WEB_BUILD_FOLDERS[mode] ?? WEB_BUILD_FOLDERS.production } },
  };
}

export default defineConfig({
  root: path.join(root, 'web'),
  publicDir: false,
  plugins: [
    jsxInLibraryJs(),
    unwrapImageRequires(),
    deepReactNativeImports(),
    listsOutOfAnimated(),
    linksWithoutPaths(),
    navigatorColorForColor(),
    frameSizeFromObserverOnly(),
    stylesCompiledOnFirstUse(),
    screensImportedByName(),
    searchBarOnFirstUse(),
    ...headersOnFirstUse(),
    noStaticNavigators(),
    noAnimatedColor(),
    noNativeAnimatedDriver(),
    focusRegistryWithoutTextInput(),
    chunkModules(process.env.BENCH_CHUNK_MODULES),
    firstScreens.plugin,
    firstScreenPreload(),
    plainDynamicImports(),
    outFolderByMode(),
  ],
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
    emptyOutDir: true,
    // No preloading in the page: the first screens' chunks are preloaded by the page's start
    // script (`firstScreenPreload`), and every other chunk is fetched ahead while the page is
    // idle, so the helper and its table of each chunk's imports would only weigh on the first
    // load (`plainDynamicImports` leaves only a call of the import).
    modulePreload: false,
    // Pictures stay files of their own: inlined, every tab icon would ride in the first load. The
    // error page's picture is the one exception: it must show when the network is gone, which
    // is when that page is shown most.
    assetsInlineLimit: (filePath: string) =>
      /[\\/]components[\\/]resources[\\/]images[\\/]errorscreen[\\/]/.test(filePath),
    sourcemap: false,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      shimMissingExports: true,
      // The index files under src/ only gather exports: read as free of side effects, a first
      // screen that takes one name from the component set does not take every module behind it.
      // The device storage's IndexedDB form is never used (the app reads the localStorage one);
      // its module only opens a registry, so it is dropped with the IndexedDB library it takes.
      // React Navigation's core declares no side effects as its other packages do, though its
      // modules have none but caches; without that, its URL-to-state code rides in every load.
      treeshake: {
        moduleSideEffects: (id: string) =>
          FREE_OF_SIDE_EFFECTS.some((pattern) => pattern.test(id)) ? false : undefined,
      },
      output: {
        codeSplitting: { groups: vendorChunks },
        chunkFileNames: (chunk) =>
          // Only the ledger's own chunk goes by "ledger-", which flows and the bench look for; the
          // bundler may name a chunk of shared code after the ledger's entry too. A library chunk
          // shared by several screens is named after all of them; those names ride in every
          // page's list of chunks, so they go by their hash alone.
          (chunk.name === 'ledger' && !chunk.moduleIds.every(isLedgerCode)) ||
          chunk.name.startsWith('vendor~')
            ? 'assets/common-[hash].js'
            : 'assets/[name]-[hash].js',
      },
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
