import { when } from 'mobx';

/**
 * Runs `run` a task after the frame that shows a screen's first content (once `contentIn` holds),
 * or after `waitMs` at the latest, so that nothing of that content waits for what `run` starts.
 * Answers the cancel; once cancelled, `run` never runs.
 */
export function afterContentShown(contentIn: () => boolean, waitMs: number, run: () => void): () => void {
  let cancelled = false;
  let started = false;
  let frame = 0;
  let task: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    if (started || cancelled) return;
    started = true;
    frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        if (!cancelled) run();
      }, 0);
    });
  };
  const timer = setTimeout(start, waitMs);
  // Answered at once when the content is in already.
  const stopWaiting = when(contentIn, start);
  return () => {
    cancelled = true;
    stopWaiting();
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
