interface YieldingScheduler {
  yield?: () => Promise<void>;
}

/**
 * Lets the browser take input and draw before the caller goes on: work made of parts that each
 * await this stays out of the way of a tap that comes meanwhile. The browser's own yield where it
 * has one, else a message through a channel (a task of its own, which timers held by a test do
 * not hold back).
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
