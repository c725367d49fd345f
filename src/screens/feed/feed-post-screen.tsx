/*
 * Draws the form for a post and turns the result of saving into dialogs and navigation, while the
 * post's content and the rules for it live in the store. Mounting starts two loads: the store's
 * video download, during which a spinner stands in for the form, and the video upload settings.
 * Saving runs in a fixed order: the store's check, a confirmation, then the save under a progress
 * dialog, whose outcome picks the closing dialog. Only a posted or updated outcome leaves the
 * screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { sharedPage } from '../../core/feature/shared-page';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { FileHelper } from '../../helpers/file-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { FeedModel } from '../../models/feeds/feed-model';
import type { MailUserModel } from '../../models/mail/mail-user-model';
import { feedService } from '../../services/feed/feed-service';
import { FeedVideoRepository, FeedVideoService } from '../../services/feed/feed-video-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { ClientVideoUploadConfigStore } from '../../widgets/feed-video/client-video-upload-config-store';
import { sharedFileCache } from '../../widgets/gallery/shared-file-cache';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { SelectMailUserListWidget } from '../mail/select-mail-user-list-widget';
import { FeedPostSingleCard } from './components/feed-post-single-card';
import { type FeedPostDeps, FeedPostStore } from './feed-post-store';

export interface FeedPostScreenProps {
  readonly isNewPost: boolean;
  readonly feedModel?: FeedModel | null;
  /**
   * 0 posts to classes, 1 to the school, 2 to a tagged person.
   */
  readonly privacy: number;
  readonly academicClassId?: string | null;
  readonly academicClass?: string | null;
}

/**
 * A function, so the video services are made when a store needs them and not on import; deps
 * passed in the props take their place.
 */
const feedDeps = (): FeedPostDeps => ({
  feedService,
  videoService: FeedVideoService.instance(feedService),
  videoRepository: new FeedVideoRepository(),
  downloadVideo: (url) => sharedFileCache.getSingleFile(url),
  // Looked up on every call rather than once when the store is built.
  fileLimit: () => FileHelper.getNumberOfFileUpload('number_feed_file_upload'),
});

/** Writes a new post, or edits one; closes with true after a saved post. */
export const FeedPostScreen = observer(function FeedPostScreen(
  props: FeedPostScreenProps & { deps?: FeedPostDeps },
) {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  const videoConfig = useStore(ClientVideoUploadConfigStore);
  const user = appStore.userModel;
  const store = useScreenStore(() => new FeedPostStore(props, user, props.deps ?? feedDeps()));

  useEffect(() => {
    void store.downloadVideo();
  }, [store]);
  useEffect(() => {
    // The zero delay lets the cleanup cancel a load that has not begun when the screen closes or
    // the user changes at once; one already begun runs on. Without a user the campus code is
    // empty.
    const timer = setTimeout(() => void videoConfig.loadClientVideoUploadConfig(user?.campusCode ?? ''), 0);
    return () => clearTimeout(timer);
  }, [videoConfig, user]);

  const tagPerson = () => {
    // The handlers use the sheet that this very call returns, so they can run only after it has
    // returned.
    const sheet = navigator.showBottomSheet<MailUserModel>(
      <Box sx={{ height: '85vh' }}>
        <SelectMailUserListWidget
          onSelected={(person) => sheet.close(person)}
          onClose={() => sheet.close()}
        />
      </Box>,
      { ariaLabel: tr('tag.person') },
    );
    // A sheet closed without a choice gives no person, and the tag set before stays.
    void sheet.result.then((person) => {
      if (person) store.tagPerson(person);
    });
  };

  const send = async () => {
    const dialog = new ProgressDialog(navigator);
    dialog.setMessage(tr('message.post.inprogress'));
    dialog.show();
    let outcome: Awaited<ReturnType<FeedPostStore['save']>>;
    try {
      // The finally below hides the dialog before any outcome dialog opens, and an error thrown by
      // the save cannot leave it covering the screen.
      outcome = await store.save();
    } finally {
      dialog.hide();
    }
    switch (outcome.kind) {
      // The store can still turn the post down here, after the confirmation, for instance for too
      // many files.
      case 'info':
        UIHelper.showInfoDialog(navigator, { desc: tr(outcome.key) });
        return;
      case 'posted':
      case 'updated':
        UIHelper.showSuccessDialog(
          navigator,
          tr(outcome.kind === 'posted' ? 'message.post.successfully' : 'massage.action.success'),
          { onDismiss: () => navigator.pop(true) },
        );
        return;
      // Nothing was thrown, so there is no error to put into words: a new post that the service
      // answers with null ends here.
      case 'refused':
        UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
        return;
      case 'failed':
        UIHelper.showErrorDialog(navigator, userMessageFor(outcome.error));
    }
  };

  async function checkAndSave() {
    // Checked first, so nobody is asked to confirm a post that is known to be incomplete.
    const check = store.saveCheck();
    if (check.kind === 'info') {
      UIHelper.showInfoDialog(navigator, { desc: tr(check.key) });
      return;
    }
    const accepted = await UIHelper.showConfirmDialog(() => {}, navigator, 'question', {
      title: 'message.info',
      desc: tr('message.cofirm.post'),
    }).result;
    // Awaited so that the single flight, and with it the disabled button, lasts until the save has
    // ended.
    if (accepted) await send();
  }
  // The check, the confirmation and the post are one action: a second tap while it runs is dropped.
  const save = useSingleFlight(checkAndSave);

  // Must stay below the hooks: React needs the same hooks in every render, and this return comes
  // and goes with the download.
  if (store.videoState === 'downloading') {
    return (
      <Box
        sx={{
          height: '100%',
          bgcolor: 'rgba(158,158,158,0.4)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label={tr('downloading')} />
      </Box>
    );
  }
  // Until the settings arrive, video upload is off and the preset is medium.
  const config = videoConfig.videoUploadConfig;
  return (
    <TitledPageScaffold title={tr('create.post')} background="#F0F2F5">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {store.videoState === 'failed' ? <LoadFailed onRetry={() => void store.downloadVideo()} /> : null}
          <FeedPostSingleCard
            user={user}
            store={store}
            onTagPerson={tagPerson}
            allowVideoRecording={props.isNewPost}
            picker={{
              videoUploadEnabled: config?.isEnable ?? false,
              resolutionPreset: config?.resolutionPreset ?? 'medium',
              openVideoRecorder: (preset, onRecorded) =>
                void navigator.push(
                  createElement(sharedPage('videoRecorder'), {
                    resolutionPreset: preset as 'medium',
                    onFinish: onRecorded,
                  }),
                ),
            }}
          />
        </Box>
        <Box sx={{ p: 1.5, bgcolor: '#FFFFFF' }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void save.run()}
            disabled={save.busy}
            sx={{ minHeight: 48 }}
          >
            {tr('save')}
          </Button>
        </Box>
      </Box>
    </TitledPageScaffold>
  );
});
