import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerOperations } from './operations/index.ts';
import { createStandin } from './standin';
import type { Standin } from './standin';

export interface StandinServer {
  readonly url: string;
  readonly port: number;
  readonly standin: Standin;
  /** Frees held requests, closes every connection and stops listening. */
  close(): Promise<void>;
}

export interface StandinServerOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly distDir?: string;
  readonly log?: (line: string) => void;
}

/** Starts the stand-in on loopback only. */
export async function startStandinServer(options: StandinServerOptions = {}): Promise<StandinServer> {
  const { port = 0, ...standinOptions } = options;
  const standin = registerOperations(createStandin(standinOptions));
  const server = createServer((req, res) => {
    void standin.handle(req, res).then((handled) => {
      if (!handled) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an 'error' event and rejects the start.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    standin,
    close: () =>
      new Promise<void>((resolve, reject) => {
        standin.close();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        // server.close() calls back only once connections have ended, so the remaining ones are
        // cut here.
        server.closeAllConnections();
      }),
  };
}
