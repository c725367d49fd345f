import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../core/main-store/use-screen-store';
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator-context';
import { UIHelper } from '../../../helpers/ui-helper';
import { tr } from '../../../i18n/i18n-translations';
import type { HttpCustomResponseModel } from '../../../models/lms/lms-envelope-records';
import { ProfileModel } from '../../../models/lms/lms-profile-records';
import { lmsAuthService } from '../../../services/lms/lms-auth-service';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import { LmsPlaceFormStore, type PlaceFormDependencies } from '../store/lms-place-form-store';
import { LmsPlaceForm, messageLines, showReviewDialog } from './components/lms-place-form';

/** The library profile's class level, province, school and names, reviewed, then saved. */
export const UpdateProfileScreen = observer(function UpdateProfileScreen({
  deps,
  update = (body) => lmsAuthService.update(body),
}: {
  readonly deps?: Partial<PlaceFormDependencies>;
  readonly update?: (body: Readonly<Record<string, unknown>>) => Promise<HttpCustomResponseModel>;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const appStore = useStore(AppStore);
  const store = useScreenStore(() => new LmsPlaceFormStore('update', deps));

  useEffect(() => {
    const timer = setTimeout(() => {
      void store.startUpdate(appStore.profileModel as ProfileModel | null);
      void store.loadClasses();
    }, 0);
    return () => clearTimeout(timer);
  }, [store, appStore]);

  const save = (): Promise<boolean> =>
    new Promise((resolve) => {
      void UIHelper.showLazyLoadingDialog<HttpCustomResponseModel>(
        navigator,
        (answer) => {
          if (answer.statusCode !== 200) {
            // The form keeps what was typed.
            UIHelper.showErrorDialog(navigator, tr(answer.message ?? 'massage.action.not.success'));
            resolve(true);
            return;
          }
          try {
            // An answer without the profile keeps the one shown.
            if (answer.data != null) appStore.setProfileModel(ProfileModel.fromJson(answer.data));
          } catch {
            UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
            resolve(true);
            return;
          }
          resolve(true);
          navigator.removeEntry(entry);
        },
        update(store.updateBody),
        { onError: () => resolve(true) },
      );
    });

  const onSave = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const problems = store.problems;
    if (problems.length > 0) {
      UIHelper.showInfoDialog(navigator, { desc: messageLines(problems) });
      return;
    }
    if (!store.validateFields()) return;
    showReviewDialog(navigator, store, {
      withAccount: false,
      width: window.innerWidth,
      height: Math.round((window.innerHeight * 2) / 3),
      onConfirm: save,
    });
  };

  return (
    <TitledPageScaffold title={tr('user.profile')}>
      {store.missingProfile ? (
        <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
          {tr('massage.action.not.success')}
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ flex: 1 }}>
            <LmsPlaceForm store={store} withAccount={false} />
          </Box>
          <Box sx={{ p: 2, position: 'sticky', bottom: 0, bgcolor: '#FFFFFF' }}>
            <Button
              fullWidth
              variant="contained"
              onClick={onSave}
              sx={{ minHeight: 48, borderRadius: '25px', bgcolor: '#0277BD' }}
            >
              {tr('save')}
            </Button>
          </Box>
        </Box>
      )}
    </TitledPageScaffold>
  );
});
