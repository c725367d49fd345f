/*
 * Draws a payment's documents as a wrapping row of tiles, keeping only those whose address
 * `reportAddress` accepts.
 */
import Box from '@mui/material/Box';
import { FileHelper } from '../../helpers/file-helper';
import type { AttachmentModel } from '../../models/attachment/attachment-model';
import { reportAddress } from './fee-document';

/** A payment's evidence files as tiles; documents open in the document viewer. */
export function FeeAttachments({ documents }: { readonly documents: readonly AttachmentModel[] }) {
  // A document with a missing, malformed or non-loopback http address yields null and gets no
  // tile, so two documents with one bad address show one tile.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: 1 }}>
      {documents.map((doc, index) =>
        reportAddress(doc.url) ? (
          <Box key={doc.id ?? index}>
            {FileHelper.showAttachementWithAction(doc.fileName ?? '', doc.url ?? '', 100, {
              iconSize: 40,
              showFileNameInColumnWithIcon: true,
            })}
          </Box>
        ) : null,
      )}
    </Box>
  );
}
