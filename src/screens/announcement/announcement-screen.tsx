import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { AnnouncementModel } from '../../models/announcement/announcement-model';
import { announcementService } from '../../services/announcement/announcement-service';
import type { ListParams } from '../../services/base/base-service';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { LoadedListView, useLoadedList } from '../../widgets/list/loaded-list';

function AnnouncementItem({ item }: { item: AnnouncementModel }) {
  const i18n = I18NTranslations.of();
  return (
    <Box component="li" sx={{ p: 2, bgcolor: '#FFFFFF', borderRadius: 2, boxShadow: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {i18n.textLocale(item.title, item.titleEn)}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {item.createdAt.replace('T', ' ').slice(0, 16)}
      </Typography>
      <Typography sx={{ mt: 1, whiteSpace: 'pre-line' }}>
        {i18n.textLocale(item.description, item.descriptionEn)}
      </Typography>
    </Box>
  );
}

/** The school's announcements, newest first; administrators also see the unpublished ones. */
export const AnnouncementScreen = observer(function AnnouncementScreen({ title }: { title?: string }) {
  const user = useStore(AppStore).userModel;
  const list = useLoadedList(() => {
    const params: ListParams = user?.isSchoolAdmin() ? {} : { isPublish: true };
    return announcementService.list({ pageIndex: 0, pageSize: 10, params });
  });
  return (
    <TitledPageScaffold title={title ?? tr('announcement')} background="#F6F6FA">
      <LoadedListView list={list} renderItem={(item) => <AnnouncementItem key={item.id} item={item} />} />
    </TitledPageScaffold>
  );
});
