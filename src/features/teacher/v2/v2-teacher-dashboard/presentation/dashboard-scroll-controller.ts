// The one scroll controller of the dashboard: the visible tab attaches its scrolling element, and
// the frame (and a tab's own header) hear which way the person scrolls. One element at a time.

/** "reverse": towards the end of the content; "forward": back towards its start. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

export type ScrollListener = (direction: ScrollDirection, offset: number) => void;

export class DashboardScrollController {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private lastViewHeight = 0;
  private readonly listeners = new Set<ScrollListener>();

  // Hiding the bars makes the view taller; near the end the browser then pulls `scrollTop` back by
  // itself. That is not the person scrolling back, and reading it as such shows the bars again,
  // which shrinks the view, and so on in a loop: an offset that fell while the view grew is idle.
  private readonly onScroll = () => {
    const offset = this.element?.scrollTop ?? 0;
    const viewHeight = this.element?.clientHeight ?? 0;
    const clamped = offset < this.lastOffset && viewHeight > this.lastViewHeight;
    const direction: ScrollDirection = clamped
      ? 'idle'
      : offset > this.lastOffset
        ? 'reverse'
        : offset < this.lastOffset
          ? 'forward'
          : 'idle';
    this.lastOffset = offset;
    this.lastViewHeight = viewHeight;
    for (const listener of [...this.listeners]) listener(direction, offset);
  };

  /** A ref callback: the element scrolled by the visible tab (null detaches it). */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    this.lastOffset = element?.scrollTop ?? 0;
    this.lastViewHeight = element?.clientHeight ?? 0;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
