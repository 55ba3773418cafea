import type { Plugin } from 'vite';
import { registerOperations } from './operations/index.ts';
import { createStandin } from './standin.ts';

/** Serves the stand-in's paths from Vite's dev server; the app's files stay Vite's. */
export function standinPlugin(): Plugin {
  return {
    name: 'lumora-standin',
    apply: 'serve',
    configureServer(server) {
      const standin = registerOperations(
        createStandin({
          log: (line) => {
            server.config.logger.info(line, { timestamp: true });
          },
        }),
      );
      // Added here, not in a returned hook, so it runs before Vite's own middlewares.
      server.middlewares.use((req, res, next) => {
        standin.handle(req, res).then((handled) => {
          if (!handled) next();
        }, next);
      });
      server.httpServer?.once('close', () => {
        standin.close();
      });
    },
  };
}
