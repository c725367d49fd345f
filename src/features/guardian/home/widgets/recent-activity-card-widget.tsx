/*
 * Draws one entry of a school activity list as a tappable card and decides where a tap leads. The
 * card compares the item's module type with the announcement type and hands the answer to
 * openActivity, which either opens the announcements or moves the shell to its feed page.
 * listHasAnnouncement applies the same comparison to a whole list, so a single card and a link for
 * the list agree on what counts as an announcement. Nothing here loads data or keeps state.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { AppStore } from '../../../../core/main-store/app-store';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { DateHelper } from '../../../../helpers/date-helper';
import { I18NTranslations } from '../../../../i18n/i18n-translations';
import {
  ANNOUNCEMENT_MODULE_TYPE,
  type RecentActivityModel,
} from '../../../../models/home/recent-activity-model';
import { openAnnouncements } from '../../../../widgets/app-bar/announcement-button';

/** The guardian shell's page of the feed. */
export const GUARDIAN_FEED_PAGE = 3;

/** An announcement opens the announcements; anything else switches the shell to its feed page. */
export function openActivity(navigator: AppNavigator, appStore: AppStore, announcement: boolean): void {
  if (announcement) {
    void openAnnouncements(navigator, appStore);
    // Without this return an announcement would also move the shell to the feed page behind it.
    return;
  }
  // The store and the page controller get the same constant, so the index the store is told and
  // the page jumped to cannot differ.
  appStore.navivateScreen(GUARDIAN_FEED_PAGE);
  appStore.pageController.jumpToPage(GUARDIAN_FEED_PAGE);
}

/** Whether "all" leads to the announcements: any item of the list is one. */
export function listHasAnnouncement(list: readonly RecentActivityModel[]): boolean {
  // An empty list gives false, and one announcement among ten items is enough for true.
  return list.some((item) => item.moduleType === ANNOUNCEMENT_MODULE_TYPE);
}

/**
 * The four properties work together: the box rules cut the text after the given number of lines,
 * and without the hidden overflow the remaining lines would still show.
 */
function clamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  };
}

/** One item of the school's recent activity; the Khmer texts whatever the language. */
export const RecentActivityCardWidget = observer(function RecentActivityCardWidget({
  item,
  navigator,
  appStore,
}: {
  item: RecentActivityModel;
  navigator: AppNavigator;
  appStore: AppStore;
}) {
  const by = item.createdBy;
  // The Khmer name alone decides whether an author is shown: a creator with only an English name
  // adds nothing. The separator is part of the string, so "Sok" becomes " - Sok" and a missing
  // author leaves no stray dash after the date.
  const author =
    by && (by.fullName ?? '') !== ''
      ? ` - ${I18NTranslations.of().textLocale(by.fullName, by.fullNameEn)}`
      : '';
  // Zero hides the clip icon and the number together.
  const attachments = item.attachments.length;
  return (
    <ButtonBase
      data-activity={item.id ?? ''}
      onClick={() => openActivity(navigator, appStore, item.moduleType === ANNOUNCEMENT_MODULE_TYPE)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: 2,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 45,
          height: 45,
          flexShrink: 0,
          borderRadius: 2,
          bgcolor: '#FFF3E0',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <NotificationsActive aria-hidden sx={{ color: '#E65100' }} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ ...clamp(2), fontWeight: 700, color: '#212121' }}>{item.title ?? ''}</Typography>
        <Typography sx={{ ...clamp(3), fontSize: 14, color: '#424242' }}>{item.description ?? ''}</Typography>
        <Typography
          component="div"
          sx={{ fontSize: 12, color: '#616161', display: 'flex', alignItems: 'center' }}
        >
          {`${item.createdAt ? DateHelper.format(item.createdAt, DateHelper.timeFormatddMMyyyHHMMSSA) : ''}${author}`}
          {attachments > 0 ? (
            <Box
              component="span"
              data-attachments
              sx={{ display: 'inline-flex', alignItems: 'center', ml: 1 }}
            >
              <AttachFile aria-hidden sx={{ fontSize: 14 }} />
              {attachments}
            </Box>
          ) : null}
        </Typography>
      </Box>
    </ButtonBase>
  );
});
