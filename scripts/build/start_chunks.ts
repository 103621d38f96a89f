// How the build splits the code the app starts with: the first screen in one chunk, the home
// in one more, the stylesheet in the page.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const fromRoot = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

const entryRoot = fromRoot('src/main_prod.tsx');
/** What the home draws with, loaded on demand after the splash: the tab container and its frame. */
const homeRoots = [
  'src/pages/pages.tsx',
  'src/app_theme_provider.tsx',
  'src/widgets/load_failure_view.tsx',
  'src/toolkit/snack_bar_view.tsx',
].map(fromRoot);

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules `roots` import, directly or not, without dynamic imports. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The first screen's code in one chunk, and the home's in one more, so that the home comes in
 * one request instead of a chain of small shared chunks, each found only once the one before
 * has run. The home's chunk imports only the first screen's, so a retry of a failed fetch
 * under a new address finds every import it needs.
 */
export function startChunkGroups() {
  let groups: { entry: Set<string>; home: Set<string> } | undefined;
  const groupOf = (id: string, graph: ModuleGraph) => {
    if (!groups) {
      const entry = staticClosure(graph, [entryRoot]);
      const home = new Set([...staticClosure(graph, homeRoots)].filter((each) => !entry.has(each)));
      groups = { entry, home };
    }
    if (groups.entry.has(id)) return 'index';
    return groups.home.has(id) ? 'home' : null;
  };
  return [{ name: groupOf, includeDependenciesRecursively: false }];
}

/**
 * The stylesheet, one small file, written into index.html: one request less before the
 * splash. The page's comments and indentation are left out.
 */
export function startPagePlugin(): Plugin {
  return {
    name: 'vesk-start-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = Object.values(bundle).find((file) => file.fileName === 'index.html');
      if (page?.type !== 'asset' || typeof page.source !== 'string') return;
      let html = page.source;
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css')) {
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${file.fileName}"[^>]*>`);
          if (!link.test(html)) continue;
          html = html.replace(link, () => `<style>${String(file.source)}</style>`);
          delete bundle[file.fileName];
        }
      }
      // Comments and indentation are for the source; the page goes without them.
      page.source = html
        .replace(/\s*<!--[\s\S]*?-->/g, '')
        .replace(/>\s+</g, '><')
        .replace(/\s*\n\s*/g, ' ')
        .replace(/\s*\/>/g, '>')
        .replace(/ style="([^"]*)"/g, (_attribute, css: string) => {
          const tight = css.replace(/\s*([:;])\s*/g, '$1').trim();
          return ` style="${tight}"`;
        });
    },
  };
}
