/**
 * A still of a video at its start as a JPEG data URL, at most `maxWidth` wide (height follows),
 * quality 0.5; null when the browser cannot decode the video.
 */
export type VideoThumbnailMaker = (video: Blob, maxWidth: number) => Promise<string | null>;

const browserThumbnail: VideoThumbnailMaker = (video, maxWidth) =>
  new Promise((resolve) => {
    const url = URL.createObjectURL(video);
    const element = document.createElement('video');
    const done = (result: string | null) => {
      URL.revokeObjectURL(url);
      element.removeAttribute('src');
      resolve(result);
    };
    element.muted = true;
    element.preload = 'auto';
    element.addEventListener('error', () => done(null));
    element.addEventListener('loadeddata', () => {
      const scale = Math.min(1, maxWidth / (element.videoWidth || maxWidth));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(element.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(element.videoHeight * scale));
      const context = canvas.getContext('2d');
      if (!context || element.videoWidth === 0) {
        done(null);
        return;
      }
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      done(canvas.toDataURL('image/jpeg', 0.5));
    });
    element.src = url;
  });

/** The app's thumbnail maker; tests replace `current`. */
export const videoThumbnail: { current: VideoThumbnailMaker } = { current: browserThumbnail };
