/*
 * Gives the profile pages their building blocks: an animated white card, a titled section with an
 * edit button, and a row for one value. The section draws itself inside the card and passes `rise`
 * on to it; rows are handed in as the section's children and can carry a control of their own at
 * the end. Nothing is stored here: values and the edit action come from the caller's props.
 */
import { keyframes } from '@emotion/react';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { lineClamp } from '../../widgets/display/line-clamp';

const TITLE_BLUE = '#0D47A1';

/**
 * Emotion names keyframes by their content, so calling this in each render with the same distance
 * gives the same name and the slide does not start again. A distance of 200 starts the card 200 px
 * below its place, since a positive `translateY` moves down.
 */
const riseFrom = (distance: number) => keyframes`
  from { transform: translateY(${distance}px); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** A white card that slides up `rise` px into place and fades in over 400 ms. */
export function RisingCard({
  rise,
  radius = 12,
  children,
}: {
  rise: number;
  radius?: number;
  children: ReactNode;
}) {
  // Users who ask their system for reduced motion get the card in place at once.
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: `${radius}px`,
        p: 2,
        animation: `${riseFrom(rise)} 400ms ease`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** A section of the profile: a blue header with a green edit button, then its rows. */
export function ProfileSection({
  title,
  editLabel,
  onEdit,
  rise = 200,
  children,
}: {
  title: string;
  /** The edit button's accessible name. */
  editLabel: string;
  onEdit: () => void;
  rise?: number;
  children: ReactNode;
}) {
  return (
    <RisingCard rise={rise}>
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h3" sx={{ fontSize: 20, fontWeight: 700, color: TITLE_BLUE }}>
            {title}
          </Typography>
          <IconButton
            aria-label={`${tr('edit')} ${editLabel}`}
            onClick={onEdit}
            sx={{ width: 48, height: 48, color: '#1B7A34' }}
          >
            <Edit />
          </IconButton>
        </Box>
        {children}
      </Box>
    </RisingCard>
  );
}

/** One labelled value and its divider; `lines` caps the value's lines. */
export function ProfileRow({
  label,
  value,
  lines = 1,
  trailing,
}: {
  label: string;
  value: string;
  /**
   * Lines before the text is cut; the label and colon count too, since they share the value's text
   * block.
   */
  lines?: number;
  trailing?: ReactNode;
}) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', py: 1, borderBottom: '1px solid #E0E0E0', minHeight: 48 }}
    >
      <Typography
        data-testid="profile-row"
        sx={{
          flex: 1,
          fontSize: 18,
          fontWeight: 500,
          letterSpacing: 0.5,
          lineHeight: 1.5,
          color: '#000000',
          ...lineClamp(lines),
          wordBreak: 'break-word',
        }}
      >
        {label}
        {tr('colon')}
        {value}
      </Typography>
      {trailing}
    </Box>
  );
}
