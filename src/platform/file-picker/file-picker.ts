/** Where a picture comes from: the camera (a new photo) or the photo gallery. */
export type ImageSource = 'camera' | 'gallery';

export interface PickFilesOptions {
  /** The input's `accept` list ("image/*", ".pdf,.docx"). */
  readonly accept: string;
  readonly multiple?: boolean;
  /** Ask for a new photo from the rear camera where the browser offers it. */
  readonly camera?: boolean;
}

/** The system's file chooser. Answers the chosen files; an empty list when the user cancelled. */
export interface FilePicker {
  pickFiles(options: PickFilesOptions): Promise<File[]>;
}

/** A hidden file input, clicked once per pick; "cancel" (or a focus return without files) answers []. */
export class BrowserFilePicker implements FilePicker {
  pickFiles(options: PickFilesOptions): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.accept;
      input.multiple = options.multiple ?? false;
      if (options.camera) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      input.addEventListener('cancel', () => finish([]));
      document.body.append(input);
      input.click();
    });
  }
}

/** The app's picker; tests replace `current` with a fake. */
export const appFilePicker: { current: FilePicker } = {
  current: new BrowserFilePicker(),
};
