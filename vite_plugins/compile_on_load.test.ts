import { describe, expect, it } from 'vitest';
import { chunksOpenedWith } from './compile_on_load';

const PAGES = /[\\/]pages[\\/]result[\\/]/;

/** A chunk of the graph: its file name, what it imports statically, and how it is loaded. */
const chunk = (fileName: string, imports: string[], load: { entry?: true; page?: string } = {}) => ({
  fileName,
  imports,
  isEntry: load.entry === true,
  isDynamicEntry: load.page !== undefined,
  facadeModuleId: load.page ?? null,
});

describe('chunksOpenedWith', () => {
  // index loads shared at start; the result page loads its list and the cassette chunk, and its
  // list opens a sheet later (a dynamic import, which `imports` leaves out); another page shares
  // the cassette chunk.
  const graph = Object.fromEntries(
    [
      chunk('index.js', ['shared.js'], { entry: true }),
      chunk('shared.js', []),
      chunk('result.js', ['list.js', 'shared.js'], { page: '/app/src/pages/result/result_page.tsx' }),
      chunk('list.js', ['cassette.js']),
      chunk('cassette.js', ['shared.js']),
      chunk('sheet.js', ['cassette.js'], { page: '/app/src/organisms/sort_sheet.tsx' }),
      chunk('detail.js', ['cassette.js'], { page: '/app/src/pages/detail/detail_page.tsx' }),
    ].map((c) => [c.fileName, c]),
  );

  it("takes the named pages' chunks and what they import, not what the start already loaded", () => {
    expect([...chunksOpenedWith(graph, PAGES)].sort()).toEqual(['cassette.js', 'list.js', 'result.js']);
  });

  it('takes nothing for pages that no chunk stands for', () => {
    expect(chunksOpenedWith(graph, /[\\/]pages[\\/]settings[\\/]/)).toEqual(new Set());
  });
});
