import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** A build plugin that adds to index.html's head the preload links `links` makes from the bundle. */
function preloadPlugin(
  name: string,
  links: (bundle: Rollup.OutputBundle) => readonly Record<string, string>[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle = {} }): HtmlTagDescriptor[] {
        return links(bundle).map(({ href, ...attrs }) => ({
          tag: 'link',
          attrs: { ...attrs, href: `${base}${href}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

/**
 * Preloads the given font files (paths from the project's root) under their hashed names, so that they
 * load beside the script instead of after the stylesheet has been read.
 */
export function preloadFonts(files: readonly string[]): Plugin {
  return preloadPlugin('lumora-preload-fonts', (bundle) => {
    const assets = Object.values(bundle);
    return files.map((file) => {
      const asset = assets.find((a) => a.type === 'asset' && a.originalFileNames.includes(file));
      // A font renamed or no longer used would otherwise lose its preload without a word.
      if (!asset) throw new Error(`${file} is not in the bundle`);
      return { rel: 'preload', href: asset.fileName, as: 'font', type: 'font/woff2', crossorigin: '' };
    });
  });
}

/**
 * Preloads the code chunk that holds `moduleFile` (an absolute path), which the first script imports
 * when it starts: so it loads beside that script instead of after it has run.
 */
export function preloadChunkOf(moduleFile: string): Plugin {
  return preloadPlugin('lumora-preload-chunk', (bundle) => {
    const chunk = Object.values(bundle).find(
      (item) => item.type === 'chunk' && item.moduleIds.includes(moduleFile),
    );
    // A module moved into the first script would otherwise lose its preload without a word.
    if (chunk?.type !== 'chunk' || chunk.isEntry) throw new Error(`${moduleFile} has no chunk of its own`);
    return [{ rel: 'modulepreload', crossorigin: '', href: chunk.fileName }];
  });
}
