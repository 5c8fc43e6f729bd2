// Marks the chunks that a page opened later (not at start) loads, so that the browser compiles
// all their functions as the chunk streams in, on its compile thread, instead of one by one on the
// main thread the first time each runs.
//
// The result list loads its chunks when it is pushed, a good while before the search answers;
// but the first time its cassettes were drawn, the functions that draw them were still compiled
// one by one, in the frame the renter waits for: at a mid-range phone's speed, 25-30 ms of
// compiling between the answer and the first building on screen, two thirds and more of it now
// gone (what stays is the first screen's code). Chromium, and so the phone's web view, compiles
// a script eagerly when it begins with the comment below. Only the chunks of the named pages and
// what they import statically are marked: the first screen's scripts stay lazy, where an eager
// compile would hold up the start, and so do the chunks loaded later still (sheets, dialogs),
// whose functions may never run.

import type { Plugin } from 'vite';

/** Must stand before any code or white space in the file. */
export const COMPILE_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLinks {
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  fileName: string;
}

/**
 * The file names of the chunks that opening one of the pages in `pages` loads (the page's own
 * chunk and every chunk it imports statically) and that the start has not loaded already.
 */
export function chunksOpenedWith(chunks: Record<string, ChunkLinks>, pages: RegExp): Set<string> {
  const closure = (roots: readonly string[]) => {
    const seen = new Set<string>();
    const visit = (fileName: string) => {
      if (seen.has(fileName) || !chunks[fileName]) return;
      seen.add(fileName);
      for (const imported of chunks[fileName].imports) visit(imported);
    };
    roots.forEach(visit);
    return seen;
  };
  const all = Object.values(chunks);
  const atStart = closure(all.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const opened = closure(
    all
      .filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId !== null && pages.test(chunk.facadeModuleId))
      .map((chunk) => chunk.fileName),
  );
  return new Set([...opened].filter((fileName) => !atStart.has(fileName)));
}

/**
 * Compiles the chunks that the pages whose modules match `pages` load, as they load. The hint is
 * added to the finished files: the minifier would drop a comment added before it runs.
 */
export function compileOnLoad(pages: RegExp): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.fromEntries(
        Object.entries(bundle).flatMap(([fileName, output]) => (output.type === 'chunk' ? [[fileName, output]] : [])),
      );
      for (const fileName of chunksOpenedWith(chunks, pages)) {
        const chunk = chunks[fileName]!;
        chunk.code = COMPILE_ON_LOAD_HINT + chunk.code;
        // One line more at the top: every mapping moves down by one. The map file is already in
        // the bundle by now, so that is what is mended (the chunk's own map is not written again).
        const mapFile = bundle[`${fileName}.map`];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
        }
      }
    },
  };
}
