import Box from '@mui/material/Box';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { FileHelper } from '../../helpers/file-helper';
import type { AttachmentModel } from '../../models/attachment/attachment-model';
import { PDFViewerScreen } from '../pdf-viewer-screen/pdf-viewer-screen';
import { reportAddress } from './fee-document';

/** A payment's evidence files as tiles; documents open in the document viewer. */
export function FeeAttachments({ documents }: { readonly documents: readonly AttachmentModel[] }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: 1 }}>
      {documents.map((doc, index) =>
        reportAddress(doc.url) ? (
          <Box key={doc.id ?? index}>
            {FileHelper.showAttachementWithAction(doc.fileName ?? '', doc.url ?? '', 100, {
              iconSize: 40,
              showFileNameInColumnWithIcon: true,
              openDocument: (title, url, isPdf) =>
                pushWidgetWithFade(
                  navigator,
                  <PDFViewerScreen title={title} path={url} isPdf={isPdf} isUrl />,
                ),
            })}
          </Box>
        ) : null,
      )}
    </Box>
  );
}
