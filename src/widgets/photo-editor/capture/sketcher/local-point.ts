import type { Offset } from './gesture';

/**
 * How many screen pixels one of the element's own units covers, along x and y: above 1 while the
 * canvas is zoomed in. 1 for an element not laid out.
 */
export function screenScale(element: HTMLElement): { readonly x: number; readonly y: number } {
  const box = element.getBoundingClientRect();
  const x = element.offsetWidth > 0 && box.width > 0 ? box.width / element.offsetWidth : 1;
  const y = element.offsetHeight > 0 && box.height > 0 ? box.height / element.offsetHeight : 1;
  return { x, y };
}

/** A pointer's screen position in the element's own, unzoomed coordinates. */
export function localPoint(element: HTMLElement, clientX: number, clientY: number): Offset {
  const box = element.getBoundingClientRect();
  const scale = screenScale(element);
  return { x: (clientX - box.left) / scale.x, y: (clientY - box.top) / scale.y };
}
