import type { UserModel } from '../../models/user/user-model';
import type { FeatureModule, FeatureStores, StoreGroup } from '../feature/feature-module';
import { prefetchRegistrations, servesSession } from '../feature/session-role';
import type { SignOutStoreGroups } from './app-store';
import type { RegisteredStore, StoreType } from './main-store-context';
import type { ServiceLocator } from './service-locator';

type Types = readonly StoreType<RegisteredStore>[];

/** The stores core itself keeps in the registry. */
export interface CoreStores {
  /** Kept for the whole run, ahead of every other (the application state). */
  readonly persistent: Types;
  /** Made for each session and reset last at sign-out (the searchable list). */
  readonly other: Types;
}

/**
 * The registry's store types, filled from the feature modules' `registrations` slots: a module's
 * file is loaded (and its factories added to the locator) when a session of a role it serves
 * begins, once per run. The types and the sign-out groups always read in module order, whatever
 * order the files arrived in; a module not loaded yet has none.
 */
export class StoreCatalog implements SignOutStoreGroups {
  private readonly loaded: Array<FeatureStores | undefined>;
  private readonly loads = new Map<number, Promise<void>>();
  /** `types`, kept until the next module arrives: the registry reads it on every request. */
  private known: Types | null = null;

  constructor(
    private readonly locator: ServiceLocator,
    private readonly modules: readonly FeatureModule[],
    private readonly core: CoreStores = { persistent: [], other: [] },
  ) {
    this.loaded = modules.map(() => undefined);
  }

  /** Every type of the registry known so far: the persistent ones, then each group's. */
  get types(): Types {
    this.known ??= [
      ...this.core.persistent,
      ...this.guardian,
      ...this.teacher,
      ...this.student,
      ...this.other,
    ];
    return this.known;
  }

  get persistent(): Types {
    return this.core.persistent;
  }

  get guardian(): Types {
    return this.group('guardian');
  }

  get teacher(): Types {
    return this.group('teacher');
  }

  get student(): Types {
    return this.group('student');
  }

  /** Core's own session stores (the searchable list) come last. */
  get other(): Types {
    return [...this.group('other'), ...this.core.other];
  }

  /** Loads what a session of `user` needs (nothing without a user); settles once it is in. */
  loadFor(user: UserModel | null): Promise<void> {
    if (!user) return Promise.resolve();
    return this.load((module) => servesSession(module, user));
  }

  /**
   * Fetches the registrations files a session of `user` will load, without adding anything; every
   * module's when the user is not known yet (a sign-in form). The session's load then finds the
   * code in at once.
   */
  prefetchFor(user: UserModel | null): void {
    prefetchRegistrations(this.modules, user);
  }

  /** Loads every module's registrations (tests that walk the whole registry). */
  loadEvery(): Promise<void> {
    return this.load(() => true);
  }

  private group(group: StoreGroup): Types {
    return this.loaded.flatMap((stores) => stores?.[group] ?? []);
  }

  private load(wanted: (module: FeatureModule) => boolean): Promise<void> {
    const loads: Promise<void>[] = [];
    this.modules.forEach((module, index) => {
      const registrations = module.registrations;
      if (!registrations || !wanted(module)) return;
      let load = this.loads.get(index);
      if (!load) {
        load = registrations().then((file) => {
          file.register(this.locator);
          this.loaded[index] = file.stores ?? {};
          this.known = null;
        });
        // A failed load may be tried again by the next session.
        load.catch(() => this.loads.delete(index));
        this.loads.set(index, load);
      }
      loads.push(load);
    });
    return Promise.all(loads).then(() => undefined);
  }
}
