import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../i18n/i18n-translations';

const limit = 200;

/** A long text cut after 200 characters, with a "see.more" link that unfolds the rest. */
export const DescriptionTextWidget = observer(function DescriptionTextWidget({ text }: { text: string }) {
  const [parts] = useState(() => ({ first: text.slice(0, limit), rest: text.slice(limit) }));
  const [expanded, setExpanded] = useState(false);
  const textSx = { color: '#000000', fontSize: 18, whiteSpace: 'pre-line' } as const;
  if (parts.rest === '') {
    return (
      <Box sx={{ px: 1 }}>
        <Typography sx={textSx}>{parts.first}</Typography>
      </Box>
    );
  }
  const toggle = () => setExpanded((value) => !value);
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          toggle();
        }
      }}
      sx={{ px: 1, cursor: 'pointer' }}
    >
      <Typography sx={textSx}>{expanded ? parts.first + parts.rest : `${parts.first}...`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Typography sx={{ color: '#1976D2', fontSize: 18 }}>{expanded ? '' : tr('see.more')}</Typography>
      </Box>
    </Box>
  );
});
