import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import type { NamePage } from '../../src/route_params';

const ROOT = path.resolve(import.meta.dirname, '../..');

/**
 * Builds the app with `window.openRoute` added, into a folder of its own, for the tests of screens
 * that no screen of the app opens yet. The app's own build never holds it.
 */
export async function buildRouteOpeningApp(): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'lumora-route-opener-'));
  // Vitest runs with NODE_ENV "test", which would build React's development code into the app.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: ROOT,
      configFile: path.join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins: [
        {
          name: 'e2e-route-opener',
          transformIndexHtml: {
            order: 'pre',
            handler: () => [
              {
                tag: 'script',
                attrs: { type: 'module', src: '/e2e/harness/route_opener.ts' },
                injectTo: 'body',
              },
            ],
          },
        },
      ],
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}

/** Opens a route in a page of the route-opening build, as a screen of the app would. */
export function openRoute(
  page: Page,
  route: keyof typeof NamePage,
  params: Record<string, unknown> = {},
): Promise<void> {
  return page.evaluate(
    ([name, passed]) => {
      if (!window.openRoute) throw new Error('this build cannot open routes');
      window.openRoute(name, passed);
    },
    [route, params] as const,
  );
}
