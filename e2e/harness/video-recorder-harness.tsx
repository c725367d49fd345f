/*
 * Opens the video recorder above a plain host page in a signed-in session, so that a browser
 * journey can record a clip and look at the outcome. The finished recording is kept in a module
 * variable and summed up on `window.recorded`, and the player is then pushed with the same file.
 * `window.postRecorded` uploads that file as a feed post and rejects until a recording has
 * finished.
 */
import { MapStoreRegistry } from '../../src/core/main-store/main-store-context';
import { AppNavigator } from '../../src/core/navigation/app-navigator';
import { GlobalVariable } from '../../src/core/navigation/global-variable';
import { VideoRecorderScreen } from '../../src/features/shared/video-recorder/presentation/screen/video-recorder-screen';
import { VideoRecorderStore } from '../../src/features/shared/video-recorder/store/video-recorder-store';
import { FeedModel } from '../../src/models/feeds/feed-model';
import { feedService } from '../../src/services/feed/feed-service';
import { FeedVideoService } from '../../src/services/feed/feed-video-service';
import { ClientVideoUploadConfigStore } from '../../src/widgets/feed-video/client-video-upload-config-store';
import { VideoPlayerScreen } from '../../src/widgets/player/video-player-screen';
import { showHarness, startSignedInHarness } from './signed-in-harness';

declare global {
  interface Window {
    recorded?: { name: string; type: string; size: number; finishedAt: number };
    postRecorded?: () => Promise<void>;
  }
}

const { query } = await startSignedInHarness();

const recorder = new VideoRecorderStore();
// `query.get` gives null when the parameter is absent, so the limit falls back to 40; `?limit=5`
// gives 5.
recorder.setRecordTimeLimit(Number(query.get('limit') ?? 40));
const limits = new ClientVideoUploadConfigStore();
const stores = new MapStoreRegistry([recorder, limits]);

const navigator = new AppNavigator();
GlobalVariable.navState = navigator;
navigator.start(<div data-testid="host">host</div>);

showHarness(navigator, stores, false);

let file: File | null = null;
// The push is not awaited, so the module goes on to install `window.postRecorded` while the
// recorder is open.
void navigator.push(
  <VideoRecorderScreen
    resolutionPreset="medium"
    onFinish={(recorded) => {
      // Kept for `postRecorded`: `window.recorded` holds the name, type and size but not the bytes
      // to upload.
      file = recorded;
      window.recorded = {
        name: recorded.name,
        type: recorded.type,
        size: recorded.size,
        finishedAt: performance.now(),
      };
      // The opener previews the recording once the recorder has closed.
      setTimeout(() => void navigator.push(<VideoPlayerScreen file={recorded} />), 0);
    }}
  />,
);

window.postRecorded = async () => {
  if (!file) throw new Error('Nothing recorded');
  await FeedVideoService.instance(feedService).upload(new FeedModel({ text: 'Our class garden' }), file);
};
