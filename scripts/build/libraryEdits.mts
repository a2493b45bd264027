import type { Plugin } from 'vite';

/** One edit of a library module: the text as the pinned version has it, and what replaces it. */
export interface LibraryEdit {
  find: string | RegExp;
  replace: string;
}

function occurrences(code: string, find: string | RegExp): number {
  if (typeof find === 'string') {
    return code.split(find).length - 1;
  }
  const flags = find.flags.includes('g') ? find.flags : `${find.flags}g`;
  return [...code.matchAll(new RegExp(find.source, flags))].length;
}

/**
 * Edits the library modules whose path matches `module`, in the browser build only. Each edit's
 * text must be found exactly once: a library update that changes it stops the build, rather than
 * ship the library unedited or edited in the wrong place.
 */
export function libraryEdits(name: string, module: RegExp, edits: readonly LibraryEdit[]): Plugin {
  return {
    name,
    apply: 'build',
    transform(code, id) {
      if (!module.test(id.split('?')[0] ?? id)) {
        return null;
      }
      let edited = code;
      for (const { find, replace } of edits) {
        if (occurrences(edited, find) !== 1) {
          this.error(`${id} no longer reads as this build expects: ${String(find)}`);
        }
        // A function keeps `$` in the new text from being read as a pattern.
        edited = edited.replace(find, () => replace);
      }
      return { code: edited, map: null };
    },
  };
}
