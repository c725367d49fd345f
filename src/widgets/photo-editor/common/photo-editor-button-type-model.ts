/** A tool of the photo editor's bar. Entries are single shared objects, compared by identity. */
export interface PhotoEditorButtonType {
  readonly id: number;
  readonly code: string;
  readonly description: string;
  readonly descriptionEn: string;
}

function entry(id: number, description: string): PhotoEditorButtonType {
  return Object.freeze({ id, code: `TYPE_${id}`, description, descriptionEn: description });
}

// There is no entry with id 3.
export const PhotoEditorButtonTypeModel = {
  pen: entry(0, 'Pen'),
  emoji: entry(1, 'Emoji'),
  text: entry(2, 'Text'),
  undo: entry(4, 'Undo Button'),
  sticker: entry(5, 'Sticker'),
} as const;
