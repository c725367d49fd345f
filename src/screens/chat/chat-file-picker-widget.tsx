/*
 * Lets a person attach one file to a chat. The button opens a dialog, and the option picked there
 * decides the path: a document goes through the platform file picker and an extension check, while
 * camera and gallery go through the image helper without that check. Every path ends in the
 * caller's callback, and nothing here uploads or sends.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import FolderOpen from '@mui/icons-material/FolderOpen';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { documentExtensions, FileHelper } from '../../helpers/file-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { appFilePicker } from '../../platform/file-picker/file-picker';

export type EFileChooserOption = 'CAMERA' | 'GALLERY' | 'FILE';

/** Camera, gallery or a document; a tap outside answers undefined. */
function showFileChooserDialog(navigator: AppNavigator): Promise<EFileChooserOption | undefined> {
  // The const assertion keeps each first item a literal such as 'CAMERA', so it fits the type the
  // dialog closes with.
  const choices = [
    ['CAMERA', tr('chat.camera'), <PhotoCamera key="c" sx={{ fontSize: 50 }} />],
    ['GALLERY', tr('chat.gallery'), <PhotoLibrary key="g" sx={{ fontSize: 55 }} />],
    ['FILE', tr('chat.document'), <FolderOpen key="f" sx={{ fontSize: 70 }} />],
  ] as const;
  // The tap handlers use the handle that this very call returns; that works because they run only
  // after the assignment.
  const handle = navigator.showDialog<EFileChooserOption>(
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 2,
        p: 2,
        bgcolor: 'primary.main',
        borderRadius: 2,
      }}
    >
      {choices.map(([choice, label, icon]) => (
        <ButtonBase
          key={choice}
          aria-label={label}
          onClick={() => handle.close(choice)}
          sx={{ minWidth: 72, minHeight: 72, color: '#FFFFFF', borderRadius: 2 }}
        >
          {icon}
        </ButtonBase>
      ))}
    </Box>,
    { barrierDismissible: true, ariaLabel: tr('chat.attach') },
  );
  return handle.result;
}

/** A document the chat accepts, by its name's extension in any case. */
export function isChatDocument(name: string): boolean {
  return FileHelper.isAllowFileExtension(documentExtensions, FileHelper.getFileExtension(name));
}

async function openFileExplorer(
  navigator: AppNavigator,
  onFileSelected: (file: File) => void,
): Promise<void> {
  let files: File[];
  try {
    // Each extension gets a leading dot and they are joined by commas, so a list of 'abc' and
    // 'xyz' would become '.abc,.xyz'.
    files = await appFilePicker.current.pickFiles({
      accept: documentExtensions.map((e) => `.${e}`).join(','),
    });
  } catch (error) {
    logWarning('Unsupported operation', error);
    return;
  }
  const [file] = files;
  // An empty result ends quietly, with no error dialog; of several files only the first is used.
  if (!file) return;
  // The accept list is only a filter that file dialogs may let people bypass, so the name is
  // checked again before the file is handed on.
  if (isChatDocument(file.name)) {
    onFileSelected(file);
  } else {
    UIHelper.showErrorDialogWithCustomeDec(
      navigator,
      tr('message.extension.not.support') + tr('message.allow.document.support'),
    );
  }
}

/** The input bar's attachment button: a photo, a picture from the gallery or a document. */
export const ChatFilePickerWidget = observer(function ChatFilePickerWidget({
  onFileSelected,
}: {
  onFileSelected: (file: File) => void;
}) {
  const navigator = useNavigator();
  const choose = async () => {
    const choice = await showFileChooserDialog(navigator);
    // A dismissed dialog gives undefined, which matches neither branch, so the callback is not
    // called.
    if (choice === 'FILE') await openFileExplorer(navigator, onFileSelected);
    else if (choice) {
      const picture = await FileHelper.chooseImage(choice === 'CAMERA' ? 'camera' : 'gallery');
      if (picture) onFileSelected(picture);
    }
  };
  return (
    <IconButton
      aria-label={tr('chat.attach')}
      onClick={() => void choose()}
      sx={{ borderRadius: '5px', width: 48, height: 48, color: '#424242' }}
    >
      <AttachFile />
    </IconButton>
  );
});
