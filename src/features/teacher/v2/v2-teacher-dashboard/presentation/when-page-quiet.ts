import { whenIdle } from '../../../../../core/utils/when-idle';

/** What a person does to the page: each restarts the wait for quiet. */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;

export interface QuietOptions {
  /** How long the page must go without input and without a change that shows. */
  quietMs: number;
  /** Changes alone (a page that keeps changing by itself) hold the wait at most this long after the last input. */
  changesAtMostMs: number;
  /** How long the browser may stay busy at most once the page is quiet. */
  idleMs: number;
}

const shown = (record: MutationRecord) => {
  const node = record.target;
  const element = node instanceof Element ? node : node.parentElement;
  return !element?.closest('[inert]');
};

/**
 * Calls `then` once the page has had neither input nor a change outside inert subtrees (what is
 * drawn behind the shown page) for `quietMs`, and then the browser is idle. Answers the cancel.
 * Nothing is measured or timed per event: each only notes its time, and one timer looks again.
 */
export function whenPageQuiet(
  then: () => void,
  { quietMs, changesAtMostMs, idleMs }: QuietOptions,
): () => void {
  let lastInput = performance.now();
  let lastChange = lastInput;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  const onInput = () => {
    lastInput = performance.now();
  };
  const changes =
    typeof MutationObserver === 'undefined'
      ? undefined
      : new MutationObserver((records) => {
          if (records.some(shown)) lastChange = performance.now();
        });
  const stopWatching = () => {
    for (const type of INPUT_EVENTS) window.removeEventListener(type, onInput, true);
    changes?.disconnect();
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const look = () => {
    const now = performance.now();
    const changedUntil = Math.min(lastChange, lastInput + changesAtMostMs);
    const quietAt = Math.max(lastInput, changedUntil) + quietMs;
    if (now < quietAt) {
      timer = setTimeout(look, quietAt - now);
      return;
    }
    stopWatching();
    cancelIdle = whenIdle(then, idleMs);
  };
  for (const type of INPUT_EVENTS) window.addEventListener(type, onInput, { capture: true, passive: true });
  changes?.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  timer = setTimeout(look, quietMs);
  return () => {
    stopWatching();
    cancelIdle?.();
  };
}

/**
 * Takes `hold` until the page is quiet (as `whenPageQuiet`), releases it, and takes it again at
 * the next input, to wait for quiet once more: what was held gets the page only while nobody acts
 * on it. Answers the end, which releases a hold taken.
 */
export function holdWhileActive(hold: () => () => void, options: QuietOptions): () => void {
  let release: (() => void) | undefined;
  let cancelQuiet: (() => void) | undefined;
  const onInput = () => {
    for (const type of INPUT_EVENTS) window.removeEventListener(type, onInput, true);
    wait();
  };
  const wait = () => {
    release = hold();
    cancelQuiet = whenPageQuiet(() => {
      release?.();
      release = undefined;
      for (const type of INPUT_EVENTS)
        window.addEventListener(type, onInput, { capture: true, passive: true });
    }, options);
  };
  wait();
  return () => {
    for (const type of INPUT_EVENTS) window.removeEventListener(type, onInput, true);
    cancelQuiet?.();
    release?.();
  };
}
