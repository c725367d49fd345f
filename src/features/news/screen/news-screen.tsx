/*
 * Shows the paged news feed and decides what a tap on an item opens. The list widget loads through
 * `newsService` and draws the items as cards, whose taps come back to `open`. An item with an
 * external link goes to the in-app web view, the others to the detail screen. An external link
 * that yields no address, like a store page that cannot be launched, ends in an error dialog.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { buildSettings } from '../../../constant/build-settings';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { UIHelper } from '../../../helpers/ui-helper';
import { tr } from '../../../i18n/i18n-translations';
import { appUrlLauncher } from '../../../platform/url-launcher/app-url-launcher';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import { EntityListWidget } from '../../../widgets/list/entity-list-widget';
import { InAppWebviewWidget } from '../../../widgets/player/in-app-webview-widget';
import { outsideLink } from '../helper/news-links';
import type { NewsModel } from '../model/news-model';
import { newsService } from '../service/news-service';
import { NewsFeedCard } from '../widget/news-feed-card';

/** Opens the companion video app's store page outside the app; an address the launcher refuses says so. */
async function openCompanionStore(navigator: AppNavigator): Promise<void> {
  if (!(await appUrlLauncher.current.launch(buildSettings.companionAppStoreUrl)))
    UIHelper.showErrorDialog(navigator, tr('message.cannot.open.file'));
}

/** The paged news feed: the welcome screen's tab (`hideDrawer`), the staff's news tab and "/news". */
export const NewsScreen = observer(function NewsScreen({ hideDrawer }: { readonly hideDrawer: boolean }) {
  const navigator = useNavigator();
  // The list writes its paging keys into this one map.
  const [params] = useState(() => ({}));
  // The external link is looked at first, so an item that has one does not reach the detail
  // screen, even when its link is turned down.
  const open = (item: NewsModel) => {
    if (item.externalLink !== '') {
      const address = outsideLink(item.externalLink);
      // Without a usable address the tap ends at the dialog; the return keeps the web view from
      // being pushed with nothing to load.
      if (!address) {
        UIHelper.showErrorDialog(navigator, tr('message.cannot.open.file'));
        return;
      }
      pushWidgetWithFade(
        navigator,
        <InAppWebviewWidget title={item.title} titleEn={item.titleEn} url={address} />,
      );
      return;
    }
    // The detail screen's module is loaded by the first tap that needs it, not with the feed;
    // later taps get the already loaded module.
    void import('./news-detail-screen').then(({ NewsDetailScreen }) =>
      pushWidgetWithFade(navigator, <NewsDetailScreen item={item} />),
    );
  };
  // `hideDrawer` changes only the leading slot. The list gets the same `params` object on each
  // render because it is held in state; `newsService.list` overwrites `pageSize` and `pageIndex`
  // in it on every load.
  return (
    <TitledPageScaffold
      title={tr('news')}
      leading={hideDrawer ? 'none' : 'menu'}
      background="#F5F5F5"
      actions={
        <IconButton
          aria-label={tr('orvane.tv')}
          onClick={() => void openCompanionStore(navigator)}
          sx={{ p: '8px' }}
        >
          <Box
            component="img"
            src="assets/icons/orvane_tv_icon.png"
            alt=""
            sx={{ width: 32, height: 32, borderRadius: '50%', display: 'block' }}
          />
        </IconButton>
      }
    >
      <EntityListWidget
        service={newsService}
        params={params}
        itemBuilder={(item) => <NewsFeedCard key={item.id ?? ''} item={item} onOpen={() => open(item)} />}
      />
    </TitledPageScaffold>
  );
});
