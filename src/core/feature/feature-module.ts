// What a feature brings to the app. Each feature's `<feature>-module.ts` exports one of these and
// `src/feature-modules.ts` lists them; the hubs and services read the slots, never the features.
// Registration is eager (the module file is small); pages stay lazy (`lazy(() => import(...))`).
import type { OpenedMessageHandler } from '../../services/firebase/opened-message-registry';
import type { ServiceLocator } from '../main-store/service-locator';
import type { RoutePage } from '../navigation/route-registry';

export interface FeatureModule {
  /** For messages and tests: the feature's folder name. */
  readonly name: string;
  /** Pages behind fixed route paths (paths of `ScreenRouteConst`). */
  readonly routes?: Readonly<Record<string, RoutePage>>;
  /** Handlers of tapped push messages, by the entity name the message carries ("LEAVE", …). */
  readonly openedMessages?: Readonly<Partial<Record<'LEAVE' | 'HOMEWORK' | 'PAYMENT', OpenedMessageHandler>>>;
  /** Runs after the user signed out, for resources the feature owns (sockets, timers, live lists). */
  readonly onSignedOut?: () => void | Promise<void>;
  /** Adds the feature's factories to the service locator. */
  register?(locator: ServiceLocator): void;
}
