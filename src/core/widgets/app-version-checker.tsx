import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { tr } from '../../i18n/i18n-translations';
import type { StoreVersionChecker } from '../../platform/store-version/store-version-checker';
import type { AppNavigator } from '../navigation/app-navigator';
import { useNavigator } from '../navigation/navigator-context';
import type { DialogHandle } from '../navigation/route-entry';
import { logWarning } from '../utils/log-warning';
import { createStoreVersionChecker } from './create-store-version-checker';

function fill(template: string, checker: StoreVersionChecker): string {
  return template.replace('{new}', checker.storeVersion ?? '').replace('{current}', checker.localVersion);
}

const UpgradeDialog = observer(function UpgradeDialog({
  checker,
  handle,
}: {
  checker: StoreVersionChecker;
  handle: () => DialogHandle<void> | null;
}) {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 360 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{tr('update_available')}</Typography>
      <Typography>{fill(tr('upgrade.message'), checker)}</Typography>
      <Typography>{tr('upgrade.prompt')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          onClick={() => {
            void checker.launchAppStore().catch(() => false);
            handle()?.close();
          }}
          sx={{ minHeight: 48 }}
        >
          {tr('update_now')}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * Shows the standard update dialog when the checker's own rule says so and `mayShow` still answers
 * true once the store has answered.
 */
export async function alertIfDue(
  navigator: AppNavigator,
  checker: StoreVersionChecker,
  mayShow: () => boolean = () => true,
): Promise<boolean> {
  await checker.initialize();
  if (!mayShow() || !checker.shouldDisplayAlert()) return false;
  await checker.setLastAlerted();
  let shown: DialogHandle<void> | null = null;
  shown = navigator.showDialog<void>(<UpgradeDialog checker={checker} handle={() => shown} />, {
    barrierDismissible: false,
    ariaLabel: tr('update_available'),
  });
  const entry = navigator.current;
  // The back action never closes it: only its update button does.
  if (entry && (entry as unknown) === shown) entry.willPop = () => false;
  return true;
}

/**
 * Wraps a page in the store's standard update dialog: at most once while the page lives, only
 * for a newer version the user has not skipped, and at most every 3 days. It shares the skip and
 * last-alert records with the update overlay, so "later" there also quiets this dialog.
 */
export function AppVersionChecker({
  children,
  createChecker = () => createStoreVersionChecker(null),
}: {
  children: ReactNode;
  createChecker?: () => StoreVersionChecker;
}) {
  const navigator = useNavigator();
  const shown = useRef(false);
  const makeChecker = useRef(createChecker);

  useEffect(() => {
    let alive = true;
    const checker = makeChecker.current();
    const mayShow = () => {
      if (!alive || shown.current) return false;
      shown.current = true;
      return true;
    };
    alertIfDue(navigator, checker, mayShow).catch((error: unknown) => {
      logWarning('The update check failed', error);
    });
    return () => {
      alive = false;
      checker.dispose();
    };
  }, [navigator]);

  return children;
}
