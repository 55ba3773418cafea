import type { Plugin } from 'vite';

/** V8 compiles every function of a script that opens with this line while the file streams in. */
const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Opens the named chunks, whose code nearly all runs as the page starts, with V8's hint to compile all
 * their functions off the main thread while they load, instead of each on the main thread at its first
 * call. Only the file's very first line counts, so this comes after every other plugin's additions.
 */
export function compileAtLoad(chunkNames: readonly string[]): Plugin {
  return {
    name: 'lumora-compile-at-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of chunkNames) {
          const chunk = Object.values(bundle).find((item) => item.type === 'chunk' && item.name === name);
          // A chunk renamed would otherwise lose its hint without a word.
          if (chunk?.type !== 'chunk') throw new Error(`the build has no chunk named ${name}`);
          chunk.code = COMPILE_AT_LOAD + chunk.code;
          // The code moved one line down, in its source map too.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
