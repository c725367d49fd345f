// Shared set-up of the unit and component tests.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// Screens wait on real HTTP to the in-process sandbox; on a loaded machine an answer can take longer
// than the one-second default of `findBy…` and `waitFor`.
configure({ asyncUtilTimeout: 5000 });

// Node 20 has no WebSocket, and the one jsdom brings fails inside Vitest (its events are not the
// page's Event class); the cloud's live snapshots and message stream use `ws`, which acts as a
// browser's does, in both test environments.
const { WebSocket } = await import('ws');
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

// The navigator loads its modal layers' code after it first shows; tests on a fake clock could
// not wait for that, so it is loaded before any test.
if (typeof document !== 'undefined') {
  const { preloadModalFrames } = await import('../core/navigation/navigator-view');
  await preloadModalFrames();
}
