/*
 * Builds the contact page from a campus card, the maker logo and the product's contact card. The
 * campus card appears only while AppStore holds a user, so the page also works without one. The
 * product's contact comes from a cloud stream that ProductContact handles by itself, which
 * confines a failure and its retry to that section.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { streamUnavailable, useRetryableCloudStream } from '../../core/utils/use-cloud-stream';
import { tr } from '../../i18n/i18n-translations';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';
import { PageAppBar } from '../../widgets/app-bar/page-app-bar';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { CampusContactCard } from '../about-us/campus-contact-card';
import { MakerLogo } from '../about-us/maker-logo';
import { ContactCard } from './contact-card';

const ProductContact = observer(function ProductContact() {
  const { snapshot, retry } = useRetryableCloudStream(() =>
    FirebaseCloudUserService.getOrvaneSChoolContact(),
  );
  // Checked before any item is read, so an unavailable stream offers a retry instead of looking
  // like an empty answer.
  if (streamUnavailable(snapshot)) return <LoadFailed onRetry={retry} />;
  // Only the first item is shown. Before data arrives, or when the list is empty, `contact` is
  // undefined and the section renders nothing.
  const contact = snapshot.kind === 'data' ? snapshot.items[0] : undefined;
  return contact ? <ContactCard contact={contact} /> : null;
});

/** The product's contact card; route "/contact_us". */
export const ContactUsScreen = observer(function ContactUsScreen() {
  const appStore = useStore(AppStore);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <PageAppBar title={tr('contact.us')} />
      <Box component="main" sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column' }}>
        {appStore.userModel ? <CampusContactCard /> : null}
        <MakerLogo />
        <ProductContact />
      </Box>
    </Box>
  );
});
