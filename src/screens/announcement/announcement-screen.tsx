/*
 * Shows a searchable list of announcements and starts the actions on them. The search text and the
 * role become the list's parameters, while the text and a round counter form its key, so a change
 * in either mounts a fresh list. Tapping a card or the create button pushes the detail page, which
 * reports back whether something changed; a delete goes through a confirmation, a progress dialog
 * and a result dialog. Both paths end in the same reload when they succeed.
 */
import Add from '@mui/icons-material/Add';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { AnnouncementModel } from '../../models/announcement/announcement-model';
import { announcementService } from '../../services/announcement/announcement-service';
import type { ListParams } from '../../services/base/base-service';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { EntityListWidget } from '../../widgets/list/entity-list-widget';
import { AnnouncementCardWidget } from './components/announcement-card-widget';

/**
 * The school's announcements, searchable; other roles than the administrator see published ones
 * only. A new search text starts the list over, and so does a save or a delete.
 */
export const AnnouncementScreen = observer(function AnnouncementScreen({ title }: { title?: string }) {
  const navigator = useNavigator();
  const user = useStore(AppStore).userModel;
  // With no user in the store this is false, so the screen then behaves as for a reader: published
  // entries, no create button.
  const isAdmin = user?.isSchoolAdmin() ?? false;
  const [text, setText] = useState('');
  // Counts reloads and serves just as part of the list's key. With the text "exam", a reload turns
  // the key "exam#0" into "exam#1", and React drops the old list with its state and mounts a new
  // one under the same search.
  const [round, setRound] = useState(0);
  // An empty box means no search at all: null keeps searchText out of the parameters and hides the
  // clear button.
  const searchText = text === '' ? null : text;
  // The memo hands the list the same object across renders until the role or the text changes. A
  // reader's map holds isPublish: true, an administrator's leaves the key out, so drafts are not
  // filtered away by it.
  const params = useMemo<ListParams>(() => {
    const map: ListParams = {};
    if (!isAdmin) map.isPublish = true;
    if (searchText !== null) map.searchText = searchText;
    return map;
  }, [isAdmin, searchText]);
  // The updater form adds to the latest count, so a callback kept from an earlier render, such as
  // the detail page's onResult, still moves the round on.
  const reload = () => setRound((r) => r + 1);

  // The page and its editor are fetched when first opened, so the list comes up sooner.
  const open = async (announcement: AnnouncementModel, editMode: boolean) => {
    const { AnnouncementDetailScreen } = await import('./announcement-detail-screen');
    // The create button comes through here too, with a new empty model and editMode true, which
    // the page receives as isShowDetail false.
    pushWidgetWithFade(
      navigator,
      <AnnouncementDetailScreen
        announcement={announcement}
        isShowDetail={!editMode}
        onResult={(changed) => {
          // Leaving the page without a change keeps the mounted list, and with it whatever state
          // it holds.
          if (changed) reload();
        }}
      />,
    );
  };

  // A delete is sent once however often it is tapped.
  const remove = useSingleFlight(async (id: string) => {
    // The callback passed in does nothing, because the decision is read from the awaited result
    // instead; a refusal ends the run without any message.
    const accepted = await UIHelper.showConfirmDialog(() => {}, navigator, 'delete', {
      title: 'message.info',
      desc: tr('message.confirm.action'),
    }).result;
    if (!accepted) return;
    try {
      const answer = await ProgressDialog.during(navigator, tr('message.please.wait'), () =>
        announcementService.deleteAnnouncement(id),
      );
      // Both 0 and 200 count as success here. Any other code, or no answer at all, goes to the
      // error branch and leaves the list as it is.
      if (answer?.statusCode === 0 || answer?.statusCode === 200) {
        UIHelper.showSuccessDialog(navigator, tr('massage.action.success'));
        reload();
      } else {
        // The server's own message is preferred, in the current language. Without an answer, or
        // with an empty message, the || below falls back to the general failure text.
        const message = answer ? I18NTranslations.of().textLocale(answer.message, answer.messageEn) : '';
        UIHelper.showErrorDialog(navigator, message || tr('massage.action.not.success'));
      }
    } catch (error) {
      // Reached when the request throws rather than answers with a failure code, so the text is
      // derived from the error itself.
      UIHelper.showErrorDialog(navigator, userMessageFor(error));
    }
  });

  return (
    <TitledPageScaffold title={title ?? tr('announcement')} background="#F6F6FA">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
        <Box sx={{ p: 1.5, bgcolor: '#FFFFFF' }}>
          <TextField
            fullWidth
            size="small"
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={tr('search.announcements')}
            slotProps={{
              htmlInput: { 'aria-label': tr('search.announcements') },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
                endAdornment:
                  searchText !== null ? (
                    <InputAdornment position="end">
                      <IconButton aria-label={tr('clear')} onClick={() => setText('')}>
                        <Clear />
                      </IconButton>
                    </InputAdornment>
                  ) : null,
              },
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <EntityListWidget<AnnouncementModel>
            key={`${searchText ?? ''}#${round}`}
            service={announcementService}
            params={params}
            itemBuilder={(item) => (
              <AnnouncementCardWidget
                announcement={item}
                isAdmin={isAdmin}
                onOpen={(editMode) => void open(item, editMode)}
                onDelete={() => void remove.run(item.id ?? '')}
              />
            )}
          />
        </Box>
        {isAdmin ? (
          <Fab
            color="primary"
            aria-label={tr('create')}
            onClick={() => void open(new AnnouncementModel(), true)}
            sx={{ position: 'absolute', right: 16, bottom: 16 }}
          >
            <Add />
          </Fab>
        ) : null}
      </Box>
    </TitledPageScaffold>
  );
});
