import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pkg from '../package.json' with { type: 'json' };
import { findFile, sendFile, serveAppFile } from './static_files.ts';

/** The base of the district's operations: "<SERVICE_API>/<Operation>". */
export const SERVICE_API = '/App.Lumora/ServiceAPI/api';

// Not `new URL('./fixtures/', import.meta.url)`: the app's bundler would take that for an asset of a page.
const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
const WEBSITE_PREFIX = '/App.Lumora/website/';
const CONTROL_PREFIX = '/__standin/';
/** Paths that belong to the service: never answered with the app's index.html. */
const SERVICE_PREFIXES = ['/App.Lumora/', CONTROL_PREFIX];
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const FAULT_MESSAGE = 'Lỗi máy chủ thử nghiệm';

/** Reads standin/fixtures/<name>.json; every call gives a fresh copy, so seeds can be mutated. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the fixture's shape
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

/** Settings that tests change through the control interface. */
export interface StandinSettings {
  /** The version that the store lookup publishes. */
  storeVersion: string;
  [key: string]: unknown;
}

/**
 * The stand-in's mutable in-memory state. Operation modules add their own parts by augmenting this
 * interface (`declare module '../standin'`) and seeding them with `standin.seed`.
 */
export interface StandinState {
  settings: StandinSettings;
}

interface StoreListing {
  readonly packageName: string;
  readonly title: string;
}

export interface RouteContext {
  readonly req: IncomingMessage;
  /** For handlers that answer on their own (streams, downloads); then the return value is ignored. */
  readonly res: ServerResponse;
  /** The path, without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The fields of a form-encoded body (UTF-8); empty for other bodies. */
  readonly fields: Readonly<Record<string, string>>;
  /** The raw request body. */
  readonly body: Buffer;
  readonly state: StandinState;
  /** An absolute http URL on the stand-in itself, as the client reached it. */
  readonly selfUrl: (pathAndQuery: string) => string;
}

export type RouteHandler = (ctx: RouteContext) => unknown;
export type Method = 'GET' | 'POST';

/** A handler's answer with a status or content type of its own. */
export class Reply {
  private constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType: string,
  ) {}

  /** `value` as JSON with the given status. */
  static json(status: number, value: unknown): Reply {
    return new Reply(status, JSON.stringify(value ?? null), JSON_TYPE);
  }

  /** A body sent as it is. */
  static raw(status: number, body: string | Buffer, contentType: string): Reply {
    return new Reply(status, body, contentType);
  }
}

export type FaultMode = 'status' | 'hang' | 'malformed' | 'drop';

export interface Fault {
  readonly path: string;
  readonly mode: FaultMode;
  readonly status?: number;
  readonly times?: number;
}

interface ActiveFault extends Fault {
  remaining: number;
}

export interface Standin {
  /** Answers a request; false when it is none of the stand-in's, so a host can go on. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /**
   * Adds an operation; a GET route also answers HEAD. A path ending in "/*" answers every path below
   * it (the longest such match wins), for operations that take values as path segments.
   */
  route(method: Method, path: string, handler: RouteHandler): void;
  /** Sets a part of the state from `build` now and again on every reset. */
  seed<K extends keyof StandinState>(key: K, build: () => StandinState[K]): void;
  /** Adds files served under "/App.Lumora/website/" ahead of the fixture folder, by their decoded path. */
  website(find: WebsiteSource): void;
  /** Clears faults, frees held requests and rebuilds the seeded state. */
  reset(): void;
  /** Frees held requests; for the host's shut-down. */
  close(): void;
  readonly state: StandinState;
}

/** A reply for a path below "/App.Lumora/website/" (decoded, without the prefix), or null for none. */
export type WebsiteSource = (relPath: string, state: StandinState) => Reply | null;

export interface StandinOptions {
  /** The built app, served with a fallback to its index.html; none under Vite's dev server. */
  readonly distDir?: string;
  readonly log?: (line: string) => void;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Creates the stand-in district service with its seeded state. */
export function createStandin(options: StandinOptions = {}): Standin {
  const { distDir, log = () => undefined } = options;
  const routes = new Map<string, Map<Method, RouteHandler>>();
  const seeds = new Map<keyof StandinState, () => unknown>();
  const websiteSources: WebsiteSource[] = [];
  const held = new Set<ServerResponse>();
  let faults: ActiveFault[] = [];
  /** The requests that reached an operation since the last reset, as "METHOD path", in arrival order. */
  let answered: string[] = [];
  const state = {} as StandinState;

  const route = (method: Method, routePath: string, handler: RouteHandler) => {
    let byMethod = routes.get(routePath);
    if (!byMethod) routes.set(routePath, (byMethod = new Map<Method, RouteHandler>()));
    if (byMethod.has(method)) throw new Error(`route ${method} ${routePath} is already defined`);
    byMethod.set(method, handler);
  };

  const seed = <K extends keyof StandinState>(key: K, build: () => StandinState[K]) => {
    seeds.set(key, build);
    state[key] = build();
  };

  const release = () => {
    for (const res of held) res.destroy();
    held.clear();
  };

  const reset = () => {
    faults = [];
    answered = [];
    release();
    for (const [key, build] of seeds) (state as Record<keyof StandinState, unknown>)[key] = build();
  };

  seed('settings', () => ({ storeVersion: pkg.version }));
  const store = loadFixture<StoreListing>('store');

  route('GET', '/ping', () => ({ ok: true }));
  route('GET', '/store/lookup', ({ query, state: { settings }, selfUrl }) => {
    const id = query.get('id');
    if (id !== store.packageName) return Reply.json(404, { message: `Không tìm thấy ứng dụng ${id ?? ''}` });
    return {
      version: settings.storeVersion,
      listingUrl: selfUrl(`/store/listing?id=${encodeURIComponent(id)}`),
    };
  });
  route('GET', '/store/listing', () =>
    Reply.raw(
      200,
      `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${store.title}</title></head>` +
        `<body><h1>${store.title}</h1></body></html>`,
      HTML_TYPE,
    ),
  );

  const control = async (req: IncomingMessage, res: ServerResponse, name: string) => {
    const key = `${req.method ?? ''} ${name}`;
    if (key === 'POST reset') reset();
    else if (key === 'DELETE faults') {
      faults = [];
      release();
    } else if (key === 'POST faults') {
      const fault = parseFault(await readJson(req));
      faults = [
        ...faults.filter((f) => f.path !== fault.path),
        { ...fault, remaining: fault.times ?? Infinity },
      ];
    } else if (key === 'POST state') {
      const settings = await readJson(req);
      if (!isPlainObject(settings)) throw new HttpError(400, 'the state must be a JSON object');
      Object.assign(state.settings, settings);
    } else if (key === 'GET requests') {
      send(res, Reply.json(200, answered));
      return;
    } else throw new HttpError(404, `no control ${key}`);
    res.writeHead(204).end();
  };

  /** Applies a fault of the path, if one is left; true when the request is taken care of. */
  const applyFault = (reqPath: string, req: IncomingMessage, res: ServerResponse) => {
    const fault = faults.find((f) => f.path === reqPath && f.remaining > 0);
    if (!fault) return false;
    fault.remaining--;
    log(`fault ${fault.mode} ${req.method ?? ''} ${reqPath}`);
    switch (fault.mode) {
      case 'status':
        send(res, Reply.json(fault.status ?? 500, { message: FAULT_MESSAGE }));
        break;
      case 'malformed':
        send(res, Reply.raw(200, '{"message": "Lỗi', JSON_TYPE));
        break;
      case 'drop':
        req.socket.destroy();
        break;
      case 'hang':
        held.add(res);
        res.on('close', () => held.delete(res));
        break;
    }
    return true;
  };

  const serveApp = async (reqPath: string, method: string, res: ServerResponse) => {
    if (!distDir || (method !== 'GET' && method !== 'HEAD')) return false;
    if (!(await serveAppFile(distDir, reqPath, res))) throw new HttpError(404, `no file ${reqPath}`);
    return true;
  };

  const dispatch = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const reqPath = url.pathname;
    const method = req.method ?? 'GET';
    if (reqPath.startsWith(CONTROL_PREFIX)) {
      await control(req, res, reqPath.slice(CONTROL_PREFIX.length));
      return true;
    }
    // Faults take every other path, the app's own files too.
    if (applyFault(reqPath, req, res)) return true;

    const byMethod = routes.get(reqPath) ?? findPrefixRoute(routes, reqPath);
    if (byMethod) {
      const handler = byMethod.get(method === 'HEAD' ? 'GET' : (method as Method));
      if (!handler) throw new HttpError(405, `${method} is not allowed on ${reqPath}`);
      answered.push(`${method} ${reqPath}`);
      const body = await readBody(req);
      const result: unknown = await handler({
        req,
        res,
        path: reqPath,
        query: url.searchParams,
        fields: parseFields(req, body),
        body,
        state,
        selfUrl: (pathAndQuery) => `http://${req.headers.host ?? 'localhost'}${pathAndQuery}`,
      });
      if (!res.headersSent) send(res, result instanceof Reply ? result : Reply.json(200, result));
      return true;
    }
    if (reqPath.startsWith(WEBSITE_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      const stored = findWebsiteReply(websiteSources, reqPath.slice(WEBSITE_PREFIX.length), state);
      if (stored) {
        send(res, stored);
        return true;
      }
      const file = await findFile(path.join(FIXTURES_DIR, 'website'), reqPath.slice(WEBSITE_PREFIX.length));
      if (!file) throw new HttpError(404, `no file ${reqPath}`);
      await sendFile(res, file, 'no-cache');
      return true;
    }
    if (SERVICE_PREFIXES.some((prefix) => reqPath.startsWith(prefix))) {
      throw new HttpError(404, `no operation ${method} ${reqPath}`);
    }
    return serveApp(reqPath, method, res);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    // A request left to the host is the host's to log.
    let ours = true;
    res.on('finish', () => {
      if (ours) log(`${req.method ?? ''} ${req.url ?? ''} ${res.statusCode}`);
    });
    try {
      ours = await dispatch(req, res);
      return ours;
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) log(`error ${req.method ?? ''} ${req.url ?? ''}: ${String(error)}`);
      if (res.headersSent) res.destroy();
      else send(res, Reply.json(status, { message: error instanceof Error ? error.message : String(error) }));
      return true;
    }
  };

  const website = (find: WebsiteSource) => {
    websiteSources.push(find);
  };

  return { handle, route, seed, reset, close: release, state, website };
}

function findWebsiteReply(
  sources: readonly WebsiteSource[],
  relPath: string,
  state: StandinState,
): Reply | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    return null;
  }
  for (const find of sources) {
    const reply = find(decoded, state);
    if (reply) return reply;
  }
  return null;
}

function findPrefixRoute<T>(routes: ReadonlyMap<string, T>, reqPath: string): T | undefined {
  let found: { length: number; value: T } | undefined;
  for (const [routePath, value] of routes) {
    if (!routePath.endsWith('/*')) continue;
    const prefix = routePath.slice(0, -1);
    if (reqPath.startsWith(prefix) && reqPath.length > prefix.length && prefix.length > (found?.length ?? -1))
      found = { length: prefix.length, value };
  }
  return found?.value;
}

function send(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Content-Length': Buffer.byteLength(reply.body),
    'Cache-Control': 'no-store',
  });
  res.end(reply.body);
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  try {
    return JSON.parse((await readBody(req)).toString('utf8'));
  } catch {
    throw new HttpError(400, 'the body must be JSON');
  }
}

/** The fields of a form-encoded body; other content types (multipart, later) give none here. */
function parseFields(req: IncomingMessage, body: Buffer): Record<string, string> {
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') return {};
  return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const FAULT_MODES: readonly FaultMode[] = ['status', 'hang', 'malformed', 'drop'];

function parseFault(value: unknown): Fault {
  if (!isPlainObject(value)) throw new HttpError(400, 'a fault must be a JSON object');
  const { path: faultPath, mode, status, times } = value;
  if (typeof faultPath !== 'string' || !faultPath.startsWith('/')) throw new HttpError(400, 'bad fault path');
  if (!FAULT_MODES.includes(mode as FaultMode))
    throw new HttpError(400, `fault mode must be one of ${FAULT_MODES.join(', ')}`);
  const isInt = (v: unknown, min: number, max: number) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
  if (status !== undefined && !isInt(status, 200, 599)) throw new HttpError(400, 'bad fault status');
  if (times !== undefined && !isInt(times, 1, Number.MAX_SAFE_INTEGER))
    throw new HttpError(400, 'bad fault times');
  return {
    path: faultPath,
    mode: mode as FaultMode,
    status: status as number | undefined,
    times: times as number | undefined,
  };
}
