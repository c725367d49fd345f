import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { streamUnavailable, useRetryableCloudStream } from '../../core/utils/use-cloud-stream';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';
import { PageAppBar } from '../../widgets/app-bar/page-app-bar';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { SafeHtml } from '../../widgets/display/safe-html';
import { CampusContactCard } from './campus-contact-card';
import { MakerLogo } from './maker-logo';

const AboutText = observer(function AboutText() {
  const { snapshot, retry } = useRetryableCloudStream(() => FirebaseCloudUserService.getAboutOrvaneSchool());
  if (streamUnavailable(snapshot)) return <LoadFailed onRetry={retry} />;
  const about = snapshot.kind === 'data' ? snapshot.items[0] : undefined;
  if (!about) return null;
  const html = I18NTranslations.of().textLocale(about.description, about.descriptionEn);
  return <SafeHtml html={html} />;
});

/** The product's description, the maker's logo and the app version; route "/about". */
export const AboutScreen = observer(function AboutScreen() {
  const appStore = useStore(AppStore);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <PageAppBar title={tr('about.us')} />
      <Box component="main" sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column' }}>
        {appStore.userModel ? <CampusContactCard /> : null}
        <MakerLogo />
        <AboutText />
        <Box sx={{ height: 60 }} />
        <Typography align="center">{`Mobile App ${appStore.getAppVersion}`}</Typography>
      </Box>
    </Box>
  );
});
