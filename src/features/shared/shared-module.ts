import type { FeatureModule } from '../../core/feature/feature-module';
import { ClientVideoUploadConfigStore } from './config/client-video-upload-config/store/client-video-upload-config-store';
import { ExamFilterStore } from './filter/exam-filter/presentation/store/exam-filter-store';
import { VideoRecorderStore } from './video-recorder/store/video-recorder-store';

/** The stores several roles share: the video recorder and its upload limits, the exam filter. */
export const sharedModule: FeatureModule = {
  name: 'shared',
  register(locator) {
    locator.registerFactory(VideoRecorderStore, () => new VideoRecorderStore());
    locator.registerFactory(ClientVideoUploadConfigStore, () => new ClientVideoUploadConfigStore());
    locator.registerFactory(ExamFilterStore, () => new ExamFilterStore());
  },
};
