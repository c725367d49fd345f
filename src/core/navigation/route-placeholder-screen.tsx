import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { tr } from '../../i18n/i18n-translations';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/**
 * Stands for a route whose feature has not registered its page: the route's own title and a back
 * arrow over the notice, so the page is never a dead end.
 */
export const RoutePlaceholderScreen = observer(function RoutePlaceholderScreen({
  path,
  title: titleKey,
}: {
  path: string;
  /** The title's key, for an entry that is not in the route table. */
  title?: string;
}) {
  const title = titleKey ?? ScreenRouteConst.all.find((model) => model.route === path)?.title ?? '';
  return (
    <TitledPageScaffold title={tr(title)}>
      <Box
        component="main"
        data-route-placeholder={path}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, minHeight: '50%' }}
      >
        <Typography align="center">{tr('message.show.work.under.development')}</Typography>
      </Box>
    </TitledPageScaffold>
  );
});
