// The factories of the stores several roles share; loaded apart from the module file.
import type { FeatureStores } from '../../core/feature/feature-module';
import type { ServiceLocator } from '../../core/main-store/service-locator';
import { ExamFilterStore } from '../../widgets/exam-filter/exam-filter-store';
import { ClientVideoUploadConfigStore } from '../../widgets/feed-video/client-video-upload-config-store';
import { VideoRecorderStore } from './video-recorder/store/video-recorder-store';

/**
 * Holds the classes themselves, not instances; they are the same three that `register` has
 * factories for.
 */
export const stores: FeatureStores = {
  other: [VideoRecorderStore, ClientVideoUploadConfigStore, ExamFilterStore],
};

/**
 * Pairs each class, as the key, with a function that builds it without arguments, so the stores do
 * not depend on one another or on the locator.
 */
export function register(locator: ServiceLocator): void {
  locator.registerFactory(VideoRecorderStore, () => new VideoRecorderStore());
  locator.registerFactory(ClientVideoUploadConfigStore, () => new ClientVideoUploadConfigStore());
  locator.registerFactory(ExamFilterStore, () => new ExamFilterStore());
}
