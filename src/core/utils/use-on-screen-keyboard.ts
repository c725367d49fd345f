import { useEffect, useState } from 'react';

/** A viewport this much shorter than the tallest seen at the same width has a keyboard over it. */
const KEYBOARD_SHARE = 0.75;

const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function typesText(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !NOT_TYPED.has(element.type);
}

/**
 * True while the on-screen keyboard is up: a text field has the focus and the visible viewport
 * is much shorter than the tallest one seen at this width (so a landscape phone, short as it is,
 * does not count). A desktop browser never shows one.
 */
export function useOnScreenKeyboard(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    let width = window.innerWidth;
    let tallest = viewport?.height ?? window.innerHeight;
    const check = () => {
      const height = viewport?.height ?? window.innerHeight;
      if (window.innerWidth !== width) {
        // Turned: the tallest view of the new orientation is measured afresh.
        width = window.innerWidth;
        tallest = height;
      }
      tallest = Math.max(tallest, height);
      setUp(typesText(document.activeElement) && height < tallest * KEYBOARD_SHARE);
    };
    const target = viewport ?? window;
    target.addEventListener('resize', check);
    window.addEventListener('focusin', check);
    window.addEventListener('focusout', check);
    return () => {
      target.removeEventListener('resize', check);
      window.removeEventListener('focusin', check);
      window.removeEventListener('focusout', check);
    };
  }, []);
  return up;
}
