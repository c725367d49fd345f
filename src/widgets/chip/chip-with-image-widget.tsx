/*
 * Draws one person as a clickable chip from its props alone, keeping no selection state. The
 * caller passes the chip's position and the chosen one, and their equality drives the pressed
 * state, the icon and the background together. A tap only calls onTap, so the look changes once
 * the caller passes a new selectedIndex.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { observer } from 'mobx-react-lite';
import { I18NTranslations } from '../../i18n/i18n-translations';

export interface ChipWithImageWidgetProps {
  readonly index: number;
  readonly selectedIndex: number;
  /**
   * An empty string counts as no photo, like null, and gives way to the placeholder.
   */
  readonly photoUrl?: string | null;
  /** 0 male, any other value female: chooses the placeholder. */
  readonly gender?: number | null;
  readonly name?: string | null;
  readonly nameEn?: string | null;
  readonly onTap: () => void;
}

/** A person chip: photo, name in the current language, and a check when selected. */
export const ChipWithImageWidget = observer(function ChipWithImageWidget(props: ChipWithImageWidgetProps) {
  const selected = props.index === props.selectedIndex;
  // The test is for truthiness, so a null or missing gender takes the male picture just as 0 does.
  const placeholder = props.gender
    ? 'assets/imgs/female_placeholder_2.webp'
    : 'assets/imgs/male_placeholder_2.webp';
  const label = I18NTranslations.of().textLocale(props.name, props.nameEn);
  return (
    <Chip
      clickable
      aria-pressed={selected}
      onClick={props.onTap}
      avatar={<Avatar src={props.photoUrl || placeholder} alt="" sx={{ bgcolor: '#FFFFFF' }} />}
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          {label}
          {selected ? (
            <CheckCircle sx={{ color: '#4CAF50', fontSize: 18 }} />
          ) : (
            <RadioButtonUnchecked sx={{ color: '#9E9E9E', fontSize: 18 }} />
          )}
        </Box>
      }
      sx={{ bgcolor: selected ? '#E8F5E9' : '#E0E0E0' }}
    />
  );
});
