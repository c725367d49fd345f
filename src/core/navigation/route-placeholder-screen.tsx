import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { i18nKey, tr } from '../../i18n/i18n-translations';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

const NOTICES = {
  unbuilt: i18nKey('message.show.work.under.development'),
  refused: i18nKey('message.route.not.for.account'),
} as const;

/**
/**
 * Stands for a route or entry whose feature has not registered its page ('unbuilt'), or whose page
 * the signed-in person's role may not see ('refused'): a title and a back arrow over the notice, so
 * the page is never a dead end. The title is `title`, the translation key of the entry that opened
 * the page, or else the route's own.
 */
export const RoutePlaceholderScreen = observer(function RoutePlaceholderScreen({
  path,
  title: titleKey,
  notice = 'unbuilt',
}: {
  path: string;
  title?: string;
  notice?: keyof typeof NOTICES;
}) {
  const title = titleKey ?? ScreenRouteConst.all.find((model) => model.route === path)?.title ?? '';
  return (
    <TitledPageScaffold title={tr(title)}>
      <Box
        component="main"
        data-route-placeholder={path}
        data-route-notice={notice}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, minHeight: '50%' }}
      >
        <Typography align="center">{tr(NOTICES[notice])}</Typography>
      </Box>
    </TitledPageScaffold>
  );
});
