import Check from '@mui/icons-material/Check';
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { useRestartApp } from '../../core/widgets/restart-widget';
import { confirmAction } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { LocalUserModel } from '../../models/user/local-user-model';
import { CachedNetworkImage } from '../../widgets/cached-network-image';
import { IconPill } from '../../widgets/chip/icon-pill';
import { EImageType, ImageDetailWidget } from '../../widgets/gallery/image-detail-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { switchRefusalMessageKey } from './account-switch';
import { openAddNewAccountDialog } from './add-new-account-dialog';
import { LocalUserAccountStore } from './local-user-account-store';

function placeholderOf(gender: number | null | undefined): string {
  return gender === 0 ? 'assets/imgs/male_placeholder_2.webp' : 'assets/imgs/female_placeholder_2.webp';
}

function line(labelKey: string, value: string): string {
  return `${tr(labelKey)}${tr('colon').trimEnd()} ${value}`;
}

const AccountCard = observer(function AccountCard({
  record,
  onSwitch,
  onRemove,
}: {
  record: LocalUserModel;
  onSwitch: () => void;
  onRemove: () => void;
}) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  const user = record.userModel;
  const name = user ? i18n.textLocale(user.fullName, user.fullNameEn) : '';
  const url = record.profileImg ?? '';
  const details = (
    <Box sx={{ minWidth: 0, textAlign: 'left', pr: record.isCurrentUser ? 11 : 6 }}>
      <Typography sx={{ fontWeight: 500 }}>{line('name', name)}</Typography>
      <Typography>{`ID: ${user?.username ?? ''}`}</Typography>
      <Typography>
        {line('position', i18n.textLocale(user?.position ?? '', user?.positionEn ?? ''))}
      </Typography>
      <Typography>
        {line('school.name', i18n.textLocale(user?.schoolName ?? '', user?.schoolNameEn ?? ''))}
      </Typography>
      <Typography>{line('school.code', record.clientCode ?? '')}</Typography>
    </Box>
  );
  return (
    <Box
      component="li"
      data-account-card
      data-current={record.isCurrentUser || undefined}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: '#F5F5F5',
        border: '1px solid #9E9E9E',
        borderRadius: 2,
        listStyle: 'none',
      }}
    >
      <ButtonBase
        aria-label={tr('view.photo')}
        onClick={() =>
          void navigator.push(
            createElement(ImageDetailWidget, {
              imageFiles: [],
              imageUrls: [url],
              imageType: EImageType.IMAGE_URL,
            }),
          )
        }
        sx={{ borderRadius: '50%', flexShrink: 0 }}
      >
        <CachedNetworkImage
          url={url}
          width={65}
          height={65}
          radius={40}
          placeholder={placeholderOf(user?.gender)}
        />
      </ButtonBase>
      {record.isCurrentUser ? (
        details
      ) : (
        <ButtonBase
          aria-label={`${tr('switch.account')}: ${name}`}
          onClick={onSwitch}
          sx={{ flex: 1, justifyContent: 'flex-start', minHeight: 48, borderRadius: 1 }}
        >
          {details}
        </ButtonBase>
      )}
      <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
        {record.isCurrentUser ? (
          <IconPill
            icon={<Check fontSize="small" />}
            text={tr('active')}
            // #1AC57F of the design, darkened so the white text meets AA contrast.
            sx={{ py: 0.25, bgcolor: '#0B7A4B', color: '#FFFFFF' }}
          />
        ) : (
          <IconButton aria-label={`${tr('delete')}: ${name}`} onClick={onRemove} sx={{ color: '#C62828' }}>
            <Delete />
          </IconButton>
        )}
      </Box>
    </Box>
  );
});

/**
 * The accounts kept on this device, the running session among them as the active one. Tapping
 * another account switches the whole app to it after a confirmation; the app then starts again.
 */
export const LocalUserAccountScreen = observer(function LocalUserAccountScreen() {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  const restartApp = useRestartApp();
  const store = useScreenStore(() => new LocalUserAccountStore(appStore));
  useEffect(() => {
    store.mergeRunningSession();
  }, [store]);

  // One switch however often an account is tapped.
  const { run: confirmSwitch } = useSingleFlight(async (record: LocalUserModel) => {
    const accepted = await confirmAction(navigator, 'message.confirm.switch.account');
    if (!accepted) return;
    const outcome = await store.switchTo(record);
    if (outcome === 'switched') restartApp();
    else if (outcome !== 'ignored') UIHelper.showErrorDialog(navigator, tr(switchRefusalMessageKey(outcome)));
  });
  const confirmRemove = (record: LocalUserModel) =>
    UIHelper.showConfirmDialog(() => store.remove(record), navigator, 'question', {
      title: 'message.info',
      desc: tr('message.confirm.remove.this.account.from.the.list'),
    });

  return (
    <TitledPageScaffold title={tr('manage.accounts')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box component="ul" sx={{ display: 'grid', gap: 1.5, p: 1.5, m: 0, flex: 1, alignContent: 'start' }}>
          {store.accounts.map((record, index) => (
            <AccountCard
              // The list holds no stable key of its own; a record keeps its place until it goes.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={`${record.clientCode}-${record.userModel?.id}-${index}`}
              record={record}
              onSwitch={() => void confirmSwitch(record)}
              onRemove={() => confirmRemove(record)}
            />
          ))}
        </Box>
        <Box sx={{ position: 'sticky', bottom: 0, p: 1.5, bgcolor: 'background.paper' }}>
          <Button
            variant="contained"
            fullWidth
            disabled={store.isSwitching}
            onClick={() => openAddNewAccountDialog(navigator, appStore)}
            sx={{ minHeight: 48, borderRadius: 6, textTransform: 'none', fontSize: 16 }}
          >
            {tr('add.new.account')}
          </Button>
        </Box>
      </Box>
    </TitledPageScaffold>
  );
});
