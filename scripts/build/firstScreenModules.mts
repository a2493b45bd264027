import { parseSync, type Plugin, type Rollup } from 'vite';

import { FIRST_SCREENS } from './firstScreenPreload.mts';

const ALL = '*';

/** What a module's own statements import and what it passes on from other modules. */
interface ModuleShape {
  /** Each import: its source and the names taken from it (ALL for a namespace or bare import). */
  imports: { source: string; names: string[] }[];
  /** Names it exports from its own code. */
  ownExports: Set<string>;
  /** Names it passes on from another module: the source, and the name there. */
  passedOn: Map<string, { source: string; name: string }>;
  /** Sources of `export * from`. */
  starSources: string[];
}

type Node = ReturnType<typeof parseSync>['program']['body'][number];

const nameOf = (node: { type: string; name?: string; value?: unknown }): string =>
  node.type === 'Identifier' ? (node.name ?? '') : String(node.value);

/**
 * The names read from a namespace import: `ns.X` for each X when the namespace is used only so,
 * as the bundler then keeps only those; the whole module when it is used any other way.
 */
function membersRead(code: string, local: string): string[] {
  const uses = [
    ...code.matchAll(
      new RegExp(
        `(?<![\\w$.])${local.replaceAll('$', '\\$')}(?![\\w$])(\\s*\\.\\s*([\\w$]+))?`,
        'g',
      ),
    ),
  ];
  // The first use is the import itself.
  const members = uses.slice(1).map((use) => use[2]);
  return members.length > 0 && members.every((member) => member !== undefined)
    ? [...new Set(members as string[])]
    : [ALL];
}

function shapeOf(file: string, code: string): ModuleShape {
  const shape: ModuleShape = {
    imports: [],
    ownExports: new Set(),
    passedOn: new Map(),
    starSources: [],
  };
  const importedLocals = new Map<string, { source: string; name: string }>();
  const body: Node[] = parseSync(file, code).program.body;
  for (const node of body) {
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type') {
        continue;
      }
      const source = node.source.value;
      const names = node.specifiers.length === 0 ? [ALL] : [];
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportNamespaceSpecifier') {
          names.push(...membersRead(code, specifier.local.name));
          importedLocals.set(specifier.local.name, { source, name: ALL });
          continue;
        }
        const name = specifier.type === 'ImportSpecifier' ? nameOf(specifier.imported) : 'default';
        names.push(name);
        importedLocals.set(specifier.local.name, { source, name });
      }
      shape.imports.push({ source, names });
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exported) {
        shape.passedOn.set(nameOf(node.exported), { source: node.source.value, name: ALL });
      } else {
        shape.starSources.push(node.source.value);
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      for (const specifier of node.specifiers) {
        shape.passedOn.set(nameOf(specifier.exported), {
          source: node.source.value,
          name: nameOf(specifier.local),
        });
      }
    } else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
      for (const specifier of node.specifiers) {
        const passed = importedLocals.get(nameOf(specifier.local));
        if (passed) {
          shape.passedOn.set(nameOf(specifier.exported), passed);
        } else {
          shape.ownExports.add(nameOf(specifier.exported));
        }
      }
    } else {
      if (node.type === 'ExportDefaultDeclaration') {
        shape.ownExports.add('default');
      } else if (node.type === 'ExportNamedDeclaration' && node.declaration) {
        const { declaration } = node;
        if ('id' in declaration && declaration.id && 'name' in declaration.id) {
          shape.ownExports.add(String(declaration.id.name));
        } else if (declaration.type === 'VariableDeclaration') {
          for (const declarator of declaration.declarations) {
            if (declarator.id.type === 'Identifier') {
              shape.ownExports.add(declarator.id.name);
            }
          }
        }
      }
    }
  }
  return shape;
}

/**
 * The modules whose code a module needs, followed name by name through the modules that only
 * pass names on (an index of exports), as the bundler's tree shaking drops those it does not
 * need: what a first screen's chunks will hold.
 */
async function modulesRead(
  context: Rollup.PluginContext,
  starts: readonly string[],
  edges: Map<string, Set<string>>,
): Promise<Set<string>> {
  const shapes = new Map<string, ModuleShape | null>();
  const resolved = new Map<string, string | null>();
  const asked = new Map<string, Set<string>>();
  const read = new Set<string>();
  const queue: [string, string][] = starts.map((id) => [id, ALL]);

  const shape = (id: string) => {
    if (!shapes.has(id)) {
      const code = context.getModuleInfo(id)?.code;
      shapes.set(id, code ? shapeOf(id.split('?')[0] ?? id, code) : null);
    }
    return shapes.get(id) ?? null;
  };
  const resolve = async (source: string, importer: string) => {
    const key = `${importer}\0${source}`;
    if (!resolved.has(key)) {
      resolved.set(key, (await context.resolve(source, importer))?.id ?? null);
    }
    return resolved.get(key) ?? null;
  };
  const ask = async (source: string, importer: string, name: string) => {
    const id = await resolve(source, importer);
    if (id !== null) {
      queue.push([id, name]);
      edges.set(importer, (edges.get(importer) ?? new Set()).add(id));
    }
  };

  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const [id, name] = next;
    const names = asked.get(id) ?? new Set<string>();
    if (names.has(ALL) || names.has(name)) {
      continue;
    }
    names.add(name);
    asked.set(id, names);
    const info = context.getModuleInfo(id);
    const module = info?.inputFormat === 'cjs' ? null : shape(id);
    if (!module) {
      // CommonJS, or not JavaScript (a picture): read whole, with all it requires.
      if (!read.has(id)) {
        read.add(id);
        for (const imported of info?.importedIds ?? []) {
          queue.push([imported, ALL]);
          edges.set(id, (edges.get(id) ?? new Set()).add(imported));
        }
      }
      continue;
    }
    if ((name === ALL || module.ownExports.has(name)) && !read.has(id)) {
      read.add(id);
      for (const { source, names: taken } of module.imports) {
        for (const taking of taken) {
          await ask(source, id, taking);
        }
      }
    }
    if (name === ALL) {
      for (const passed of module.passedOn.values()) {
        await ask(passed.source, id, passed.name);
      }
      for (const source of module.starSources) {
        await ask(source, id, ALL);
      }
      continue;
    }
    const passed = module.passedOn.get(name);
    if (passed) {
      await ask(passed.source, id, passed.name);
    } else if (!module.ownExports.has(name)) {
      for (const source of module.starSources) {
        await ask(source, id, name);
      }
    }
  }
  return read;
}

/**
 * The app modules among `modules` that library code imports (the build's stand-ins for library
 * modules), with the app modules among `modules` they import: they must come with the libraries'
 * chunk, or that chunk and the app's would import each other, and a library module that calls
 * a stand-in as it is read would find it not yet there.
 */
function libraryFacing(
  modules: Set<string>,
  edges: Map<string, Set<string>>,
  isLibrary: (id: string) => boolean,
): Set<string> {
  const facing = new Set<string>();
  const next: string[] = [];
  for (const [importer, imported] of edges) {
    if (isLibrary(importer) && modules.has(importer)) {
      next.push(...[...imported].filter((id) => !isLibrary(id) && modules.has(id)));
    }
  }
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (!facing.has(id)) {
      facing.add(id);
      next.push(...[...(edges.get(id) ?? [])].filter((dep) => !isLibrary(dep) && modules.has(dep)));
    }
  }
  return facing;
}

/**
 * Which modules the page's first screens read, for the chunk groups: those every first screen
 * needs (the entry's own, and those both first screens read) and those only the tab frame reads,
 * each split into what goes with the libraries and what is the app's. Left to the bundler, every
 * module the tab frame shares with some later screen lands in a small chunk of its own, and the
 * tab frame's first load is a score of files compressed one by one.
 */
export function firstScreenModules(isLibrary: (id: string) => boolean) {
  let everyPage = new Set<string>();
  let tabFrameOnly = new Set<string>();
  let withLibraries = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-modules',
    apply: 'build',
    async buildEnd(error) {
      if (error) {
        return;
      }
      const ids = [...this.getModuleIds()];
      const edges = new Map<string, Set<string>>();
      const readFrom = (test: (id: string) => boolean) =>
        modulesRead(this, ids.filter(test), edges);
      const entry = await readFrom((id) => this.getModuleInfo(id)?.isEntry === true);
      const tabFrame = await readFrom((id) => FIRST_SCREENS.returning.test(id));
      const welcome = await readFrom((id) => FIRST_SCREENS.firstVisit.test(id));
      everyPage = new Set([...entry, ...[...tabFrame].filter((id) => welcome.has(id))]);
      tabFrameOnly = new Set([...tabFrame].filter((id) => !everyPage.has(id)));
      withLibraries = new Set([
        ...libraryFacing(everyPage, edges, isLibrary),
        ...libraryFacing(tabFrameOnly, edges, isLibrary),
      ]);
    },
  };
  const library = (id: string) => isLibrary(id) || withLibraries.has(id);
  return {
    plugin,
    /** Library code read on every page: by the entry, or by both first screens. */
    librariesOfEveryPage: (id: string) => library(id) && everyPage.has(id),
    /** App code read on every page. */
    appOfEveryPage: (id: string) => !library(id) && everyPage.has(id),
    /** Library code read by the tab frame, and not on every page. */
    librariesOfTabFrame: (id: string) => library(id) && tabFrameOnly.has(id),
    /** App code read by the tab frame, and not on every page. */
    appOfTabFrame: (id: string) => !library(id) && tabFrameOnly.has(id),
  };
}
