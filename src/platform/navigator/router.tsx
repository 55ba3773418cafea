import { createContext, lazy, Suspense, useContext } from 'react';
import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import type { AppNavigator, RouteTransition } from './app_navigator';

/** A declared route parameter: every parameter is optional and reads as its default when absent. */
export interface ParamDecl<T> {
  readonly makeDefault: () => T | null;
}

export type ParamDecls = Readonly<Record<string, ParamDecl<unknown>>>;

/** Declarations of the common parameter types with their usual defaults. */
export const param = {
  text: (value: string | null = ''): ParamDecl<string> => ({ makeDefault: () => value }),
  int: (value: number | null = 0): ParamDecl<number> => ({ makeDefault: () => value }),
  bool: (value: boolean | null = false): ParamDecl<boolean> => ({ makeDefault: () => value }),
  map: <T = unknown,>(): ParamDecl<Record<string, T>> => ({ makeDefault: () => ({}) }),
  /** A model object, list or route member: no default unless one is made here. */
  of: <T,>(makeDefault: () => T | null = () => null): ParamDecl<T> => ({ makeDefault }),
};

export type ParamValue<D> = D extends ParamDecl<infer T> ? T : never;

/** What a caller may pass: any declared parameter, null meaning "the default". */
export type PassedParams<D extends ParamDecls> = { readonly [K in keyof D]?: ParamValue<D[K]> | null };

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
  read<K extends keyof D & string>(parameter: K): ParamValue<D[K]> | null {
    const declaration = Object.hasOwn(this.declarations, parameter)
      ? this.declarations[parameter]
      : undefined;
    if (!declaration) throw new ParameterNotRegisteredError(this.name, parameter);
    const value = this.passed[parameter];
    return (value ?? declaration.makeDefault()) as ParamValue<D[K]> | null;
  }
}

export interface RoutePageProps<D extends ParamDecls> {
  readonly args: RouteArgs<D>;
}

export interface RouteDefinition<D extends ParamDecls = ParamDecls> {
  readonly name: string;
  readonly params: D;
  /** The page's code, loaded the first time the route is opened. */
  readonly load: () => Promise<{ default: ComponentType<RoutePageProps<D>> }>;
  readonly transition?: RouteTransition;
}

interface TableRow {
  readonly definition: RouteDefinition;
  readonly Page: LazyExoticComponent<ComponentType<RoutePageProps<ParamDecls>>>;
}

const RouteArgsContext = createContext<RouteArgs | null>(null);

/** The parameters of the route that shows the calling component. */
export function useRouteArgs<D extends ParamDecls>(): RouteArgs<D> {
  const args = useContext(RouteArgsContext);
  if (!args) throw new Error('useRouteArgs: not inside a named route');
  return args as unknown as RouteArgs<D>;
}

/** A table of named routes over the app's navigator. */
export class AppRouter {
  private readonly table = new Map<string, TableRow>();

  constructor(
    readonly navigatorKey: AppNavigator,
    /** Shown while a route's page code is loading. */
    private readonly loading: ReactNode = null,
  ) {}

  addRoute<D extends ParamDecls>(definition: RouteDefinition<D>): void {
    if (this.table.has(definition.name)) throw new Error(`Route "${definition.name}" is added twice`);
    const row = definition as unknown as RouteDefinition;
    this.table.set(definition.name, { definition: row, Page: lazy(row.load) });
  }

  has(name: string): boolean {
    return this.table.has(name);
  }

  /** Opens the named route; completes with what the screen hands back when it closes. */
  navigate<T = unknown>(name: string, passed: Readonly<Record<string, unknown>> = {}): Promise<T | null> {
    const row = this.table.get(name);
    if (!row) return Promise.reject(new RouteNotFoundError(name));
    const { definition, Page } = row;
    const args = new RouteArgs(name, definition.params, passed);
    return this.navigatorKey.push<T>({
      name,
      transition: definition.transition ?? 'standard',
      element: (
        <RouteArgsContext.Provider value={args}>
          <Suspense fallback={this.loading}>
            <Page args={args} />
          </Suspense>
        </RouteArgsContext.Provider>
      ),
    });
  }

  pop(result?: unknown): boolean {
    return this.navigatorKey.pop(result);
  }
}
