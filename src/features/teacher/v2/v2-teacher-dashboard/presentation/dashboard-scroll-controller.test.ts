import { describe, expect, it, vi } from 'vitest';
import { DashboardScrollController, type ScrollDirection } from './dashboard-scroll-controller';

function scroller(viewHeight: number) {
  let view = viewHeight;
  // Only what the controller reads of a scrolling element.
  const element = Object.defineProperty(Object.assign(new EventTarget(), { scrollTop: 0 }), 'clientHeight', {
    get: () => view,
  });
  const controller = new DashboardScrollController();
  controller.attach(element as unknown as HTMLElement);
  const heard: ScrollDirection[] = [];
  controller.addListener((direction) => heard.push(direction));
  const scrollTo = (offset: number, newView = view) => {
    view = newView;
    element.scrollTop = offset;
    element.dispatchEvent(new Event('scroll'));
  };
  const gesture = (type: string, detail: Record<string, unknown>) =>
    element.dispatchEvent(Object.assign(new Event(type), detail));
  return { heard, scrollTo, gesture };
}

describe('the dashboard scroll controller', () => {
  it('hears the person scroll towards the end and back', () => {
    const { heard, scrollTo } = scroller(679);
    scrollTo(60);
    scrollTo(120);
    scrollTo(80);
    expect(heard).toEqual(['reverse', 'reverse', 'forward']);
  });

  it('does not read the browser pulling the offset back as the view grows as scrolling back', () => {
    // Content 806 px in a 679 px view: at the end (127) the bars hide, the view grows by their
    // height and the browser clamps the offset; the bars must stay hidden so the end is reached.
    const { heard, scrollTo } = scroller(679);
    scrollTo(127);
    scrollTo(6, 800);
    expect(heard).toEqual(['reverse', 'idle']);
    scrollTo(0);
    expect(heard.at(-1)).toBe('forward');
  });

  it('hears a wheel or a finger going back even when there is nothing left to scroll', () => {
    // The bars hid and the grown view now fits the content: the offset can no longer move.
    const { heard, gesture } = scroller(800);
    gesture('wheel', { deltaY: 120 });
    expect(heard).toEqual([]);
    gesture('wheel', { deltaY: -120 });
    expect(heard).toEqual(['forward']);
    const at = (clientY: number) => ({ touches: [{ clientY }] });
    gesture('touchstart', at(300));
    gesture('touchmove', at(304));
    gesture('touchmove', at(280));
    expect(heard).toEqual(['forward']);
    // Measured from the highest point of the drag, not where the finger first landed.
    gesture('touchmove', at(290));
    expect(heard).toEqual(['forward', 'forward']);
    gesture('touchend', {});
    gesture('touchmove', at(400));
    expect(heard).toHaveLength(2);
  });

  it("reads a kept element's offset after the frame that shows it, not while it is attached", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The unit tests run without a page: frames stand in as 16 ms timers.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(16), 16));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => clearTimeout(handle));
    try {
      let reads = 0;
      let offset = 300;
      const element = Object.defineProperties(new EventTarget(), {
        scrollTop: {
          get: () => {
            reads += 1;
            return offset;
          },
        },
        clientHeight: { get: () => 679 },
      });
      const controller = new DashboardScrollController();
      const heard: ScrollDirection[] = [];
      controller.addListener((direction) => heard.push(direction));
      controller.attach(element as unknown as HTMLElement);
      expect(reads).toBe(0);
      vi.runAllTimers();
      // Back up from where the person left it: towards the start, not towards the end.
      offset = 280;
      element.dispatchEvent(new Event('scroll'));
      expect(heard).toEqual(['forward']);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
