import type { ComponentProps } from 'react';
import { FilePickerWidget } from '../../widgets/gallery/file-picker-widget';

type PickerProps = ComponentProps<typeof FilePickerWidget>;

/** The homework forms' picker: up to the school's limit of pictures and documents, no videos. */
export function HomeworkFilePicker({
  limit,
  onChanged,
}: {
  readonly limit: number;
  readonly onChanged: PickerProps['onChanged'];
}) {
  return (
    <FilePickerWidget
      maxFile={limit}
      allowFile
      allowVideo={false}
      multipleImage
      fit="cover"
      onChanged={onChanged}
    />
  );
}
