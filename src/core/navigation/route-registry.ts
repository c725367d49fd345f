import type { ComponentType } from 'react';

/** A routed page: created with no props; it takes what it needs from the app state. */
export type RoutePage = ComponentType<Record<string, never>>;

/**
 * The pages behind the fixed route paths. The shell loads no feature code: each feature
 * registers its page (usually a `lazyPage`) for its path at start-up.
 */
export class RouteRegistry {
  private readonly pages = new Map<string, RoutePage>();

  set(path: string, page: RoutePage): void {
    this.pages.set(path, page);
  }

  get(path: string): RoutePage | undefined {
    return this.pages.get(path);
  }

  delete(path: string): void {
    this.pages.delete(path);
  }
}

export const routeRegistry = new RouteRegistry();
