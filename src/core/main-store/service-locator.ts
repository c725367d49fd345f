/** Names a registration whose type is not a class of its own (a repository interface, a generic). */
export class InjectionToken<T> {
  // Only the type parameter matters; the field keeps tokens of different types apart for the checker.
  declare readonly type: T;

  constructor(readonly description: string) {}

  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

/** What a registration is requested by: the class itself, or a token. */
export type Token<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

export type Maker<T> = (locator: ServiceLocator) => T;

interface Registration<T> {
  readonly kind: 'factory' | 'lazySingleton';
  readonly make: Maker<T>;
  instance?: T;
  made: boolean;
}

function nameOf(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.toString() : token.name || 'anonymous class';
}

/**
 * The process-wide registry of makers. A factory answers a new object graph for every request; a
 * lazy singleton makes its instance on the first request and answers it for the rest of the run.
 * Registrations are made once at start-up and never replaced.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerFactory<T>(token: Token<T>, make: Maker<T>): void {
    this.add(token, { kind: 'factory', make, made: false });
  }

  registerLazySingleton<T>(token: Token<T>, make: Maker<T>): void {
    this.add(token, { kind: 'lazySingleton', make, made: false });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** The number of registrations made. */
  get size(): number {
    return this.registrations.size;
  }

  /** Fails for a token without a registration: that is a programming error. */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${nameOf(token)} is not registered in the service locator`);
    if (registration.kind === 'factory') return registration.make(this);
    if (!registration.made) {
      registration.instance = registration.make(this);
      registration.made = true;
    }
    return registration.instance as T;
  }

  private add(token: Token<unknown>, registration: Registration<unknown>): void {
    if (this.registrations.has(token)) throw new Error(`${nameOf(token)} is registered twice`);
    this.registrations.set(token, registration);
  }
}
