// The one scroll controller of the dashboard: the visible tab attaches its scrolling element, and
// the frame (and a tab's own header) hear which way the person scrolls. One element at a time.

/** "reverse": towards the end of the content; "forward": back towards its start. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** How far a finger moves down before it counts as dragging the content back. */
const TOUCH_SLOP_PX = 8;

export type ScrollListener = (direction: ScrollDirection, offset: number) => void;

export class DashboardScrollController {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private lastViewHeight = 0;
  private readonly listeners = new Set<ScrollListener>();
  /** Whether the attached element's offset and view height were read since it was attached. */
  private measured = false;
  private frame = 0;
  private task: ReturnType<typeof setTimeout> | undefined;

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
    this.measured = true;
    for (const listener of [...this.listeners]) listener(direction, offset);
  };

  // Read after the frame that lays the new tab out: read while it is attached (in the commit that
  // draws the tab), the offset would lay out the whole page in the middle of that task.
  private measureLater(element: HTMLElement): void {
    const measure = () => {
      if (this.element !== element || this.measured) return;
      this.lastOffset = element.scrollTop;
      this.lastViewHeight = element.clientHeight;
      this.measured = true;
    };
    if (typeof requestAnimationFrame !== 'function') {
      measure();
      return;
    }
    cancelAnimationFrame(this.frame);
    clearTimeout(this.task);
    this.frame = requestAnimationFrame(() => {
      this.task = setTimeout(measure, 0);
    });
  }

  private tell(direction: ScrollDirection): void {
    const offset = this.element?.scrollTop ?? 0;
    for (const listener of [...this.listeners]) listener(direction, offset);
  }

  // A gesture back towards the start is heard even when nothing is left to scroll: once the bars
  // hide, a view that then fits its content has no offset to move, and only the wheel or the
  // finger tells that the person wants them back. Towards the end only the offset counts.
  private readonly onWheel = (event: WheelEvent) => {
    if (event.deltaY < 0) this.tell('forward');
  };

  private touchY: number | null = null;

  private readonly onTouchStart = (event: TouchEvent) => {
    this.touchY = event.touches[0]?.clientY ?? null;
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined || this.touchY === null) return;
    // A finger moving down drags the content back towards its start.
    if (y - this.touchY >= TOUCH_SLOP_PX) {
      this.touchY = y;
      this.tell('forward');
    } else if (y < this.touchY) this.touchY = y;
  };

  private readonly onTouchEnd = () => {
    this.touchY = null;
  };

  private listen(element: HTMLElement, on: boolean): void {
    const handlers: [string, EventListener][] = [
      ['scroll', this.onScroll],
      ['wheel', this.onWheel as EventListener],
      ['touchstart', this.onTouchStart as EventListener],
      ['touchmove', this.onTouchMove as EventListener],
      ['touchend', this.onTouchEnd],
      ['touchcancel', this.onTouchEnd],
    ];
    for (const [name, handler] of handlers) {
      if (on) element.addEventListener(name, handler, { passive: true });
      else element.removeEventListener(name, handler);
    }
  }

  /** A ref callback: the element scrolled by the visible tab (null detaches it). */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (this.element) this.listen(this.element, false);
    this.element = element;
    // A fresh tab's content starts at its top; a kept one's offset is read after the frame.
    this.lastOffset = 0;
    this.lastViewHeight = 0;
    this.measured = false;
    this.touchY = null;
    if (element) {
      this.listen(element, true);
      this.measureLater(element);
    }
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
