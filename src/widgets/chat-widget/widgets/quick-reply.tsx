import Box from '@mui/material/Box';
import type { Reply } from '../../../models/chat/reply';

/** A canned answer of the last message; shown only, tapping it does nothing. */
export function QuickReply({ reply }: { reply: Reply }) {
  return (
    <Box
      data-quick-reply
      sx={{
        border: 1,
        borderColor: 'secondary.main',
        color: 'secondary.dark',
        borderRadius: '5px',
        fontSize: 12,
        px: 1,
        py: 0.5,
        mr: '5px',
        mb: '10px',
        maxWidth: '33vw',
      }}
    >
      {reply.title ?? ''}
    </Box>
  );
}
