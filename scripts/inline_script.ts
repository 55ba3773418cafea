import { build } from 'vite';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';

/** `entry` built on its own, with the app's settings, into one minified script that runs as it is read. */
async function buildInline(config: ResolvedConfig, entry: string): Promise<string> {
  const output = (await build({
    // None of the app's plugins has a part in this script.
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'warn',
    plugins: [],
    resolve: { alias: config.resolve.alias },
    define: config.define,
    build: {
      write: false,
      copyPublicDir: false,
      target: config.build.target,
      minify: true,
      rolldownOptions: { input: entry, output: { format: 'iife' } },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((item) => item.output);
  // A second file would be a request of its own, which this script is there to spare.
  if (chunks.length !== 1 || chunks[0]?.type !== 'chunk')
    throw new Error(`${entry} did not build into one script`);
  return chunks[0].code;
}

/**
 * Writes `entry` (a path from the project's root) into index.html as an inline script at the end of
 * the head: it runs as soon as the page's bytes arrive, before the app's own scripts have.
 */
export function inlineScript(entry: string): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'lumora-inline-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler() {
        if (!config) throw new Error('the build has no configuration');
        const code = await buildInline(config, entry);
        return [{ tag: 'script', children: code.replace(/<\/script/gi, '<\\/script'), injectTo: 'head' }];
      },
    },
  };
}
