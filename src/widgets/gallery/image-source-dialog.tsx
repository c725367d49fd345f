/*
 * Asks where a picture should come from and returns the answer as a promise. Each button closes
 * the dialog with its own source, and that value settles the result the caller awaits.
 */
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { tr } from '../../i18n/i18n-translations';
import type { ImageSource } from '../../platform/file-picker/file-picker';

/** Camera or gallery, side by side; a tap outside answers undefined. */
export function showImageSourceDialog(navigator: AppNavigator): Promise<ImageSource | undefined> {
  // The buttons use the handle inside its own initialiser. That works because they read it only on
  // a click, after the assignment is done; reading it while the content is being built would
  // throw.
  const handle = navigator.showDialog<ImageSource>(
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, p: 2, borderRadius: 2 }}>
      {(
        [
          ['camera', tr('file.picker.camera'), <PhotoCamera key="c" />],
          ['gallery', tr('file.picker.gallery'), <PhotoLibrary key="g" />],
        ] as const
      ).map(([source, label, icon]) => (
        <ButtonBase
          key={source}
          aria-label={label}
          onClick={() => handle.close(source)}
          sx={{ width: 80, height: 80, color: '#006CB4', '& svg': { fontSize: 56 } }}
        >
          {icon}
        </ButtonBase>
      ))}
    </Box>,
    { barrierDismissible: true, ariaLabel: tr('file.picker.choose.source') },
  );
  return handle.result;
}
