import react from '@vitejs/plugin-react';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig, Rolldown } from 'vite';

/** What the server entry's `prerenderShell` gives. */
interface PrerenderedShell {
  readonly html: string;
  readonly styleTags: string;
}

const EMPTY_ROOT = '<div id="root"></div>';
const STYLESHEET = /<link rel="stylesheet"[^>]*? href="([^"]+)"[^>]*>/g;

/**
 * Builds `entry` for Node with the app's own transforms and runs its `prerenderShell`. The build lands
 * under the project's cache folder, where Node finds the packages that it leaves outside.
 */
async function renderWithServerBuild(config: ResolvedConfig, entry: string): Promise<PrerenderedShell> {
  await mkdir(config.cacheDir, { recursive: true });
  const outDir = await mkdtemp(path.join(config.cacheDir, 'prerender-'));
  try {
    const output = (await build({
      // The app's other plugins (fonts, stand-in, compression) have no part in the server build.
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      envPrefix: config.envPrefix,
      logLevel: 'warn',
      plugins: [react()],
      resolve: { alias: config.resolve.alias },
      define: config.define,
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: false,
        copyPublicDir: false,
        minify: false,
        // Pictures written into the code must be so in the markup too, or hydration finds them apart.
        assetsInlineLimit: config.build.assetsInlineLimit,
      },
    })) as Rolldown.RolldownOutput;
    const chunk = output.output.find((item) => item.type === 'chunk' && item.isEntry);
    if (!chunk) throw new Error(`${entry} gave no entry chunk`);
    const module = (await import(pathToFileURL(path.join(outDir, chunk.fileName)).href)) as {
      prerenderShell: () => Promise<PrerenderedShell>;
    };
    return await module.prerenderShell();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** The page's stylesheets of this build written into it, so that the first frame waits for no request. */
function inlineStylesheets(html: string, base: string, bundle: Rolldown.OutputBundle): string {
  return html.replace(STYLESHEET, (link, href: string) => {
    const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href];
    if (asset?.type !== 'asset') throw new Error(`${href} is not a stylesheet of this build`);
    const css = String(asset.source);
    if (/<\/style/i.test(css)) throw new Error(`${href} cannot be written into a <style> element`);
    return `<style>${css}</style>`;
  });
}

/**
 * Writes the home shell's first frame into the built index.html: the markup that `entry` renders with the
 * app's own code into #root, the styles it uses and the page's stylesheets inline in the head. The page
 * hydrates it as it starts. Done while Vite writes index.html, so that plugins which read the file later
 * find it filled.
 */
export function prerenderShell(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'lumora-prerender-shell',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, { bundle = {} }: IndexHtmlTransformContext) {
        if (html.split(EMPTY_ROOT).length !== 2) throw new Error(`index.html needs one empty ${EMPTY_ROOT}`);
        const shell = await renderWithServerBuild(config, entry);
        // Replaced through functions: the markup's own "$" is no replacement pattern.
        return inlineStylesheets(html, config.base, bundle)
          .replace('</head>', () => `${shell.styleTags}\n  </head>`)
          .replace(EMPTY_ROOT, () => `<div id="root">${shell.html}</div>`);
      },
    },
  };
}
