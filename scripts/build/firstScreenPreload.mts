import { minifySync, type Plugin, type Rollup } from 'vite';

// What the entry reads to guess the first screen (`ALREADY_LAUNCHED` of the app's device storage
// keys): the bundler's config cannot read the app's TypeScript modules.
const ALREADY_LAUNCHED = { key: 'alreadyLaunch', value: 'yes' };

// The browser's sign-in module (src/shell/native/signInBridge/ombrixTovModule.web.ts) takes the
// answers from these globals instead of asking the stand-in again.
const START_READ = { path: '/signin/api/primary-account', global: '__signInStartRead' };
// What the start-up check asks the sign-in service next, once it knows who is signed in (nobody:
// an empty id): the account's cookies, and when somebody is, the refreshed cookies and the
// account's names. The addresses are the very ones the browser's sign-in modules send
// (src/shell/native/signInBridge/ombrixTovModule.web.ts, customerAttributes.web.ts), which take
// the answers from the global by address.
const START_ANSWERS = {
  global: '__signInStartAnswers',
  cookies: '/signin/api/cookies',
  attributes: '/signin/api/attributes',
};

/** The likely first screens: the module each starts from (its chunk is the one that holds it). */
export const FIRST_SCREENS = {
  // A returning visitor, whose device has seen the app before.
  returning: /[\\/]src[\\/]shell[\\/]navigation[\\/]BottomTabNavigator\.tsx$/,
  // A new one.
  firstVisit: /[\\/]src[\\/]shell[\\/]screens[\\/]GetStartedScreen\.tsx$/,
};

type Chunk = Rollup.OutputChunk;

// V8's compile hint: every function of the file is compiled as the file streams in, off the
// page's thread, instead of on the thread at its first call. A first load calls most of what it
// holds at once, in the first screen's draw.
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad\n';

// The chunks' folder and ending are the same for all; the script names each chunk without them.
const ASSETS = 'assets/';
const shortName = (file: string) => {
  if (!file.startsWith(ASSETS) || !file.endsWith('.js')) {
    throw new Error(`first-screen-preload: unexpected chunk file ${file}`);
  }
  return file.slice(ASSETS.length, -'.js'.length);
};

/** The chunk and every chunk it imports, leaving out those the page's entry loads already. */
function chunkFiles(chunk: Chunk, chunks: ReadonlyMap<string, Chunk>, loaded: Set<string>) {
  const files: string[] = [];
  const visit = (file: string) => {
    const next = chunks.get(file);
    if (!next || loaded.has(file) || files.includes(file)) {
      return;
    }
    files.push(file);
    next.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return files;
}

function entryFiles(entry: Chunk, chunks: ReadonlyMap<string, Chunk>): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) {
      return;
    }
    files.add(file);
    chunks.get(file)?.imports.forEach(visit);
  };
  visit(entry.fileName);
  return files;
}

/**
 * The page's entry guesses its first screen and fetches that screen's chunk only once it runs,
 * when the libraries before it have been read. This small script, ahead of them in the page,
 * makes the same guess from device storage and has the browser fetch that chunk and the chunks
 * it imports beside the entry's own. A wrong guess only fetches a chunk early. It also asks the
 * sign-in service who is signed in, which the start-up check asks first, and then what the check
 * asks next of that account, so the answers are in hand when the check begins.
 *
 * It is written into the page itself, so it runs while the page is read, when the browser has
 * nothing else to do, rather than once a file of its own has come, just as the entry's scripts
 * want to run. The stand-in lets it run by its hash (server/routes/webApp.ts).
 *
 * The files of both first loads (the entry's and each first screen's) carry V8's hint to compile
 * them as they arrive. A page of another entry is left as the bundler wrote it.
 */
export function firstScreenPreload(): Plugin {
  let script: string | undefined;
  let entryImports: string[] = [];
  return {
    name: 'first-screen-preload',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle)
          .filter((item): item is Chunk => item.type === 'chunk')
          .map((chunk) => [chunk.fileName, chunk]),
      );
      const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
      if (!entry) {
        return;
      }
      const loaded = entryFiles(entry, chunks);
      entryImports = [...loaded].filter((file) => file !== entry.fileName);
      const screenFiles = (screen: RegExp) => {
        const chunk = [...chunks.values()].find((candidate) =>
          candidate.moduleIds.some((id) => screen.test(id)),
        );
        return chunk ? chunkFiles(chunk, chunks, loaded) : [];
      };
      const returning = screenFiles(FIRST_SCREENS.returning);
      const firstVisit = screenFiles(FIRST_SCREENS.firstVisit);
      // A page of another entry (the bench's floor page) has neither first screen: it gets the
      // entry's preloads and no start script.
      if (returning.length === 0 && firstVisit.length === 0) {
        script = undefined;
        return;
      }
      for (const file of new Set([...loaded, ...returning, ...firstVisit])) {
        const chunk = chunks.get(file);
        if (chunk && !chunk.code.startsWith(COMPILE_EAGERLY)) {
          chunk.code = COMPILE_EAGERLY + chunk.code;
        }
      }
      const source = `(function () {
  function ask(path) {
    var read = fetch(path, { credentials: 'same-origin' }).then(function (response) {
      return response.text().then(function (text) {
        return { status: response.status, text: text };
      });
    });
    read.catch(function () {});
    return read;
  }
  try {
    // Who is signed in, asked while the page's scripts are still on their way.
    var read = ask(${JSON.stringify(START_READ.path)});
    window[${JSON.stringify(START_READ.global)}] = read;
    // The check's next questions, as soon as it is known whose.
    var answers = {};
    window[${JSON.stringify(START_ANSWERS.global)}] = answers;
    read
      .then(function (answer) {
        var accountId = answer.status === 200 ? JSON.parse(answer.text).accountId : undefined;
        if (typeof accountId !== 'string') {
          return;
        }
        var refreshes = accountId === '' ? ['false'] : ['false', 'true'];
        for (var i = 0; i < refreshes.length; i += 1) {
          var cookies = ${JSON.stringify(`${START_ANSWERS.cookies}?`)} +
            new URLSearchParams({ accountId: accountId, forceRefresh: refreshes[i] }).toString();
          answers[cookies] = ask(cookies);
        }
        if (accountId !== '') {
          var names = ${JSON.stringify(`${START_ANSWERS.attributes}?accountId=`)} + encodeURIComponent(accountId);
          answers[names] = ask(names);
        }
      })
      .catch(function () {});
  } catch (error) {
    // The sign-in module asks itself.
  }
  try {
    var files = localStorage.getItem(${JSON.stringify(ALREADY_LAUNCHED.key)}) === ${JSON.stringify(ALREADY_LAUNCHED.value)}
      ? ${JSON.stringify(returning.map(shortName))}
      : ${JSON.stringify(firstVisit.map(shortName))};
    for (var i = 0; i < files.length; i += 1) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = ${JSON.stringify(`/${ASSETS}`)} + files[i] + '.js';
      document.head.appendChild(link);
    }
  } catch (error) {
    // Without storage the entry fetches the first screen itself.
  }
})();
`;
      // It is part of every first load: as small as it can be.
      script = minifySync('first-screen.js', source).code.trim();
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        ...(script ? [{ tag: 'script', children: script, injectTo: 'head' as const }] : []),
        // The bundler's own preloading is off (its helper and its table of every chunk's imports
        // rode in every first load); the entry's imports are fetched beside it from here.
        ...entryImports.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        })),
      ],
    },
  };
}
