/**
 * When the start has shown its first usable screen (the splash's first route, or the page the app
 * was opened at): work the first screen does not need waits for it.
 */
let markShown: () => void = () => {};
export const firstScreenShown: Promise<void> = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Called once the first screen is opened; later calls change nothing. */
export function markFirstScreenShown(): void {
  markShown();
}
