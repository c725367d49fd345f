import ArrowBack from '@mui/icons-material/ArrowBack';
import Person from '@mui/icons-material/Person';
import QrCode from '@mui/icons-material/QrCode';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { BusyIndicator } from '../../../../core/widgets/busy-indicator';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { HttpCustomResponseModel } from '../../../../models/lms/lms-envelope-records';
import type { LMSProfileLinkModel, LMSUserProfileModel } from '../../../../models/lms/lms-profile-link-model';
import type { ProfileModel } from '../../../../models/lms/lms-profile-records';
import { lmsProfileLinkService } from '../../../../services/lms/lms-profile-link-service';
import { AlertType, DialogWidget } from '../../../../widgets/dialogs/dialog-widget';
import { LoadFailed } from '../../../../widgets/dialogs/load-failed';
import { ProgressDialog } from '../../../../widgets/dialogs/progress-dialog';
import { scannedUserId } from '../../helper/scanned-user-id';
import { LMSRoleTypeModel } from '../../model/role/lms-role-type-model';
import { type LmsLinkListDependencies, LmsLinkListStore, PENDING_TAB } from '../../store/lms-link-list-store';
import { LMSQrCodeWidget } from '../../widget/qr/lms-qr-code-widget';
import { scanLibraryCode } from '../../widget/qr/scan-library-code';
import { ScaffoldWidget } from '../../widget/scaffold/scaffold-widget';
import { LmsLinkItem } from './components/lms-link-item';

export interface LinkActions {
  create(linkUserId: number, roleId: number): Promise<HttpCustomResponseModel>;
  approve(linkId: number): Promise<HttpCustomResponseModel>;
  remove(linkId: number): Promise<HttpCustomResponseModel>;
}

function chooseRole(navigator: AppNavigator): Promise<number | null> {
  return new Promise((resolve) => {
    let chosen: number | null = null;
    const dialog = new DialogWidget({
      navigator,
      alertType: AlertType.NONE,
      width: 400,
      height: 250,
      content: (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box component="p" sx={{ m: 0, textAlign: 'center', fontSize: 18 }}>
            {tr('message.choose.role')}
          </Box>
          {LMSRoleTypeModel.getRoleList().map((role) => (
            <Button
              key={role.id}
              fullWidth
              variant="outlined"
              startIcon={
                <Person
                  sx={{
                    color: '#FFFFFF',
                    bgcolor: LMSRoleTypeModel.getColorCode(role.id),
                    borderRadius: '50%',
                  }}
                />
              }
              sx={{ minHeight: 48, color: '#212121', borderColor: '#9E9E9E' }}
              onClick={() => {
                chosen = role.id;
                dialog.close(true);
              }}
            >
              {I18NTranslations.of().textLocale(role.description, role.descriptionEn)}
            </Button>
          ))}
        </Box>
      ),
    });
    void dialog.show().then(() => resolve(chosen));
  });
}

/** Runs `work` behind the busy dialog; a failed request reads as a refusal. */
async function during(navigator: AppNavigator, work: () => Promise<HttpCustomResponseModel>) {
  try {
    return await ProgressDialog.during(navigator, tr('message.please.wait'), work);
  } catch {
    return null;
  }
}

/** The library user's own code, and the links the user made, that follow the user, and still wait. */
export const LMSQRInfoScreen = observer(function LMSQRInfoScreen({
  deps,
  actions = lmsProfileLinkService,
  openStatistics,
}: {
  /** Opens the statistics of an approved linked learner. */
  readonly openStatistics: (linked: LMSUserProfileModel) => void;
  readonly deps?: Partial<LmsLinkListDependencies>;
  readonly actions?: LinkActions;
}) {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  const profile = appStore.profileModel as ProfileModel | null;
  const myId = profile?.id ?? null;
  const store = useScreenStore(() => new LmsLinkListStore(deps));

  useEffect(() => {
    // The next turn, as the lists start after the first frame.
    const timer = setTimeout(() => store.start(myId), 0);
    return () => clearTimeout(timer);
  }, [store, myId]);

  const afterSuccess = (text?: string) =>
    UIHelper.showSuccessDialog(navigator, text ?? tr('massage.action.success'), {
      confirmButtonTitle: tr('okay'),
      onDismiss: () => {
        if (store.selectedTab !== PENDING_TAB) void store.loadData();
      },
    });
  const showError = (message?: string | null) =>
    UIHelper.showErrorDialog(navigator, message || tr('massage.action.not.success'));

  const onScanQr = async () => {
    const roleId = await chooseRole(navigator);
    if (roleId === null) return;
    const record = await scanLibraryCode(navigator);
    if (!record || Object.keys(record).length === 0) return;
    const learnerId = scannedUserId(record);
    if (learnerId === null || learnerId === myId) {
      showError(null);
      return;
    }
    const answer = await during(navigator, () => actions.create(learnerId, roleId));
    if (answer?.statusCode === 200) afterSuccess(tr('message.wait.for.approval'));
    else showError(answer?.message);
  };

  const confirmThen = (link: LMSProfileLinkModel, approve: boolean) => {
    UIHelper.showConfirmDialog(
      () => {
        setTimeout(async () => {
          const answer = await during(navigator, () =>
            approve ? actions.approve(link.id) : actions.remove(link.id),
          );
          if (answer?.statusCode === 200) afterSuccess();
          else showError(null);
        }, 0);
      },
      navigator,
      'question',
      approve
        ? { title: 'message.info', desc: tr('message.approve.link.account') }
        : {
            title: 'message.info',
            desc: tr('message.cancel.link.account'),
            confirmName: 'Yes',
            cancelName: 'No',
          },
    );
  };

  const onTap = (link: LMSProfileLinkModel) => {
    if (link.isApprove === 1 && link.linkUserProfile) {
      openStatistics(link.linkUserProfile);
      return;
    }
    UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
      title: 'message.info',
      desc: tr('message.wait.for.approval'),
    });
  };

  const tab = store.selectedTab;
  const list = tab === PENDING_TAB ? (store.pending ?? []) : store.links;
  let content: React.ReactNode;
  if (tab !== PENDING_TAB && store.loading === 'LOADING') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <BusyIndicator />
      </Box>
    );
  } else if (tab !== PENDING_TAB && store.loading === 'ERROR') {
    content = <LoadFailed error={store.error} onRetry={() => store.refresh()} />;
  } else if (list.length === 0) {
    content = UIHelper.emptyWidget({ height: 260 });
  } else {
    content = (
      <Box component="ul" sx={{ p: 0, m: 0 }}>
        {list.map((link, index) => (
          <LmsLinkItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a link in which the user is on both sides is listed twice
            key={`${link.id}-${index}`}
            link={link}
            myId={myId}
            tab={tab}
            onTap={tab === 0 ? () => onTap(link) : tab === 1 ? () => {} : undefined}
            onApprove={() => confirmThen(link, true)}
            onRemove={() => confirmThen(link, false)}
          />
        ))}
      </Box>
    );
  }

  const count = store.pending === null ? 0 : store.pendingCount;
  return (
    <ScaffoldWidget
      title={tr('scan.qr.info')}
      leading={
        <IconButton edge="start" aria-label={tr('back')} onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
      }
      actions={
        <IconButton aria-label={tr('scan.qr')} onClick={() => void onScanQr()} sx={{ width: 48, height: 48 }}>
          <QrCode />
        </IconButton>
      }
    >
      <LMSQrCodeWidget />
      <Tabs
        value={tab}
        onChange={(_event, value: number) => store.selectTab(value)}
        variant="fullWidth"
        sx={{ pointerEvents: store.loading === 'LOADING' && tab !== PENDING_TAB ? 'none' : undefined }}
      >
        <Tab label="Following" sx={{ minHeight: 48, textTransform: 'none' }} />
        <Tab label="Follower" sx={{ minHeight: 48, textTransform: 'none' }} />
        <Tab
          sx={{ minHeight: 48, textTransform: 'none' }}
          aria-label={count > 0 ? `Pending ${count}` : 'Pending'}
          label={
            <Badge
              badgeContent={count > 0 ? count : null}
              sx={{ '& .MuiBadge-badge': { bgcolor: '#D32F2F', color: '#FFFFFF', right: -12 } }}
            >
              Pending
            </Badge>
          }
        />
      </Tabs>
      {content}
    </ScaffoldWidget>
  );
});
