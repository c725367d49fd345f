import { describe, expect, it } from 'vitest';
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
  return { heard, scrollTo };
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
});
