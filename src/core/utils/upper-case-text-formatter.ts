import type { ChangeEvent } from 'react';

/**
 * Turns the edited text to capitals, keeping the caret where it was. Answers the text to hold;
 * the caret is put back once the field shows it, unless the field has changed again meanwhile
 * (fast typing on a busy phone): an older caret would put the next letter in the wrong place.
 */
export function upperCaseTextFormatter(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): string {
  const input = event.target;
  const { selectionStart, selectionEnd } = input;
  const upper = input.value.toUpperCase();
  if (selectionStart !== null && selectionEnd !== null && upper.length === input.value.length) {
    setTimeout(() => {
      if (document.activeElement === input && input.value === upper)
        input.setSelectionRange(selectionStart, selectionEnd);
    }, 0);
  }
  return upper;
}
