import EmojiPicker, { EmojiStyle, SkinTonePickerLocation, SuggestionMode } from 'emoji-picker-react';

export interface EmojiPickerProps {
  readonly onSelected: (emoji: string) => void;
  readonly height?: number;
}

/**
 * The bundled emoji picker, drawn with the system's own emoji font: no pictures are fetched from
 * the internet. Recently used emoji come first.
 */
export default function EmojiPickerPanel({ onSelected, height = 250 }: EmojiPickerProps) {
  return (
    <EmojiPicker
      onEmojiClick={(data) => onSelected(data.emoji)}
      emojiStyle={EmojiStyle.NATIVE}
      width="100%"
      height={height}
      columns={9}
      suggestedEmojisMode={SuggestionMode.RECENT}
      searchPlaceholder="Search"
      skinTonePickerLocation={SkinTonePickerLocation.SEARCH}
      previewConfig={{ showPreview: false }}
      lazyLoadEmojis
      autoFocusSearch={false}
    />
  );
}
