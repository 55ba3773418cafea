import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { ConfigService } from './config_service';
import { appRoot, createStyleCache, openHomeShell } from './my_app';

/** The prerendered home shell: the root's markup, and the style tags of the styles it uses. */
export interface PrerenderedShell {
  readonly html: string;
  readonly styleTags: string;
}

/**
 * Draws the home shell's first frame at build time, as every resident sees it before the service
 * answers: the statistics at zero, no news. It is the same signed in or out, as nothing in it reads the
 * settings; the settings store is not open here, so a render that read them would fail the build.
 */
export async function prerenderShell(): Promise<PrerenderedShell> {
  await new ConfigService().init();
  openHomeShell();
  // The first pass waits for the code that the shell loads apart, which one pass would leave as its
  // fallback; the second, with styles of its own, draws it in place.
  await prerender(appRoot(createStyleCache(), Promise.resolve()));
  const styleCache = createStyleCache();
  const styles = createEmotionServer(styleCache);
  const html = renderToString(appRoot(styleCache, Promise.resolve()));
  return { html, styleTags: styles.constructStyleTagsFromChunks(styles.extractCriticalToChunks(html)) };
}
