import type { Plugin } from 'vite';

/**
 * Preloads the given font files (paths from the project's root) from index.html under their hashed names,
 * so that they load beside the script instead of after the stylesheet has been read.
 */
export function preloadFonts(files: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'lumora-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle = {} }) {
        const assets = Object.values(bundle);
        return files.map((file) => {
          const asset = assets.find((a) => a.type === 'asset' && a.originalFileNames.includes(file));
          // A font renamed or no longer used would otherwise lose its preload without a word.
          if (!asset) throw new Error(`${file} is not in the bundle`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${asset.fileName}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
