/** How a page enters and leaves: `slide` moves in from the right edge, linearly, no fade. */
export type TransitionKind = 'slide' | 'fade' | 'material' | 'none';

export interface PageTransition {
  readonly kind: TransitionKind;
  /** Duration of the entry, in milliseconds. */
  readonly forwardMs: number;
  /** Duration of the exit when the page is popped, in milliseconds. */
  readonly reverseMs: number;
}

/** `pushWidgetWithFade`: despite its name a slide from the right, quick in, slower out. */
export const fadeHelperTransition: PageTransition = { kind: 'slide', forwardMs: 150, reverseMs: 300 };
/** `pushWidgetWithSlide`. */
export const slideHelperTransition: PageTransition = { kind: 'slide', forwardMs: 300, reverseMs: 300 };
/** `pushWidgetWithFadeCallback`: a real fade. */
export const fadeCallbackTransition: PageTransition = { kind: 'fade', forwardMs: 300, reverseMs: 300 };
/** Named routes: the plain material page transition. */
export const materialPageTransition: PageTransition = { kind: 'material', forwardMs: 300, reverseMs: 300 };
/** The first page of a fresh stack appears at once. */
export const noTransition: PageTransition = { kind: 'none', forwardMs: 0, reverseMs: 0 };
