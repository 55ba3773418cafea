import { createContext, lazy, Suspense, useContext } from 'react';
import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import type { AppNavigator, RouteTransition } from './app_navigator';

/**
 * A declared route parameter: every parameter is optional and reads as its default when absent or
 * null. `T` includes null for a parameter without a default.
 */
export interface ParamDecl<T> {
  readonly makeDefault: () => T;
}

export type ParamDecls = Readonly<Record<string, ParamDecl<unknown>>>;

function constant<T>(value: T): ParamDecl<T> {
  return { makeDefault: () => value };
}

function of<T>(): ParamDecl<T | null>;
function of<T>(makeDefault: () => T): ParamDecl<T>;
function of<T>(makeDefault: () => T | null = () => null): ParamDecl<T | null> {
  return { makeDefault };
}

/** Declarations of the parameter types with their usual defaults. */
export const param = {
  text: (): ParamDecl<string> => constant(''),
  int: (): ParamDecl<number> => constant(0),
  bool: (): ParamDecl<boolean> => constant(false),
  map: <T = unknown,>(): ParamDecl<Record<string, T>> => ({ makeDefault: () => ({}) }),
  /** Any other value: without a maker of its default, it has none and reads as null. */
  of,
};

export type ParamValue<D> = D extends ParamDecl<infer T> ? T : never;

/**
 * What a caller may pass: any declared parameter, null meaning "the default". A route that declares
 * none takes an empty map only.
 */
export type PassedParams<D extends ParamDecls> = [keyof D] extends [never]
  ? { readonly [parameter: string]: never }
  : { readonly [K in keyof D]?: ParamValue<D[K]> | null };

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}"`);
    this.name = 'RouteNotFoundError';
  }
}

export class ParameterNotRegisteredError extends Error {
  constructor(routeName: string, parameter: string) {
    super(`Parameter "${parameter}" is not registered for route "${routeName}"`);
    this.name = 'ParameterNotRegisteredError';
  }
}

/** The parameter map a page receives: its route's name, declarations and the values passed. */
export class RouteArgs<D extends ParamDecls = ParamDecls> {
  constructor(
    readonly name: string,
    readonly declarations: D,
    readonly passed: Readonly<Record<string, unknown>>,
  ) {}

  /** The passed value, or the declared default when none or null was passed. */
  read<K extends keyof D & string>(parameter: K): ParamValue<D[K]> {
    const declaration = Object.hasOwn(this.declarations, parameter)
      ? this.declarations[parameter]
      : undefined;
    if (!declaration) throw new ParameterNotRegisteredError(this.name, parameter);
    // Callers are checked against the same declarations when they open the route.
    return (this.passed[parameter] ?? declaration.makeDefault()) as ParamValue<D[K]>;
  }
}

export interface RouteDefinition {
  readonly name: string;
  readonly params: ParamDecls;
  /** The page's code, loaded the first time the route is opened. */
  readonly load: () => Promise<{ default: ComponentType }>;
  readonly transition?: RouteTransition;
}

interface LoadedPage {
  readonly code: Promise<unknown>;
  readonly Page: LazyExoticComponent<ComponentType>;
}

interface TableRow {
  readonly definition: RouteDefinition;
  /** Kept once asked for, so that a page opened again draws at once; dropped when its code failed. */
  loaded?: LoadedPage;
}

/** What a route whose code could not be had draws for the moment before it is taken off. */
const NoPage: ComponentType = () => null;

const RouteArgsContext = createContext<RouteArgs | null>(null);

function isArgsOf<D extends ParamDecls>(args: RouteArgs, declarations: D): args is RouteArgs<D> {
  return args.declarations === declarations;
}

/**
 * The parameters of the route that shows the calling component, typed by that route's
 * `declarations`; fails when the route was added with other declarations.
 */
export function useRouteArgs<D extends ParamDecls>(declarations: D): RouteArgs<D> {
  const args = useContext(RouteArgsContext);
  if (!args) throw new Error('useRouteArgs: not inside a named route');
  if (!isArgsOf(args, declarations)) {
    throw new Error(`useRouteArgs: route "${args.name}" declares other parameters`);
  }
  return args;
}

/** A table of named routes over the app's navigator. */
export class AppRouter {
  private readonly table = new Map<string, TableRow>();

  constructor(
    readonly navigatorKey: AppNavigator,
    /** Shown while a route's page code is loading. */
    private readonly loading: ReactNode = null,
  ) {}

  addRoute(definition: RouteDefinition): void {
    if (this.table.has(definition.name)) throw new Error(`Route "${definition.name}" is added twice`);
    this.table.set(definition.name, { definition });
  }

  private pageOf(row: TableRow): LoadedPage {
    if (row.loaded) return row.loaded;
    const code = row.definition.load();
    const loaded = { code, Page: lazy(() => code.catch(() => ({ default: NoPage }))) };
    row.loaded = loaded;
    // The next opening asks for the code again.
    code.catch(() => {
      if (row.loaded === loaded) row.loaded = undefined;
    });
    return loaded;
  }

  /**
   * Opens the named route; completes with what the screen hands back when it closes. When the page's
   * code cannot be had, the route is taken off again and this fails, rather than leaving a blank screen.
   */
  navigate<T = unknown>(name: string, passed: Readonly<Record<string, unknown>> = {}): Promise<T | null> {
    const row = this.table.get(name);
    if (!row) return Promise.reject(new RouteNotFoundError(name));
    const { definition } = row;
    const { code, Page } = this.pageOf(row);
    const args = new RouteArgs(name, definition.params, passed);
    const pushed = this.navigatorKey.push<T>({
      name,
      transition: definition.transition ?? 'standard',
      element: (
        <RouteArgsContext.Provider value={args}>
          <Suspense fallback={this.loading}>
            <Page />
          </Suspense>
        </RouteArgsContext.Provider>
      ),
    });
    const id = this.navigatorKey.entries.at(-1)?.id;
    return new Promise<T | null>((resolve, reject) => {
      pushed.then(resolve, reject);
      code.catch((error: unknown) => {
        reject(error instanceof Error ? error : new Error(String(error)));
        if (id !== undefined) this.navigatorKey.remove(id);
      });
    });
  }

  pop(result?: unknown): boolean {
    return this.navigatorKey.pop(result);
  }
}
