import type { Plugin } from 'vite';

/**
 * Preloads from index.html the code chunk that holds `moduleFile` (an absolute path), which the first
 * script imports when it starts: so it loads beside that script instead of after it has run.
 */
export function preloadChunkOf(moduleFile: string): Plugin {
  let base = '/';
  return {
    name: 'lumora-preload-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle = {} }) {
        const chunk = Object.values(bundle).find(
          (item) => item.type === 'chunk' && item.moduleIds.includes(moduleFile),
        );
        // A module moved into the first script would otherwise lose its preload without a word.
        if (chunk?.type !== 'chunk' || chunk.isEntry)
          throw new Error(`${moduleFile} has no chunk of its own`);
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
