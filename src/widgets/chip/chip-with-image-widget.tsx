import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { observer } from 'mobx-react-lite';
import { buildCachedImage } from '../../helpers/image-builders';
import { I18NTranslations } from '../../i18n/i18n-translations';

export interface ChipWithImageWidgetProps {
  readonly index: number;
  readonly selectedIndex: number;
  readonly photoUrl?: string | null;
  /** 0 male, any other value female: chooses the placeholder. */
  readonly gender?: number | null;
  readonly name?: string | null;
  readonly nameEn?: string | null;
  readonly onTap: () => void;
}

/**
 * A person chip: the photo 50 wide through the picture cache (the gender's placeholder while it
 * loads and when it fails), the name in the current language, and a check when selected.
 */
export const ChipWithImageWidget = observer(function ChipWithImageWidget(props: ChipWithImageWidgetProps) {
  const selected = props.index === props.selectedIndex;
  const label = I18NTranslations.of().textLocale(props.name, props.nameEn);
  return (
    <Chip
      clickable
      aria-pressed={selected}
      onClick={props.onTap}
      avatar={
        <Box
          sx={{ width: '50px !important', height: '50px !important', ml: '0 !important', display: 'flex' }}
        >
          {buildCachedImage(props.gender ?? 1, props.photoUrl ?? '', { width: 50, height: 50 })}
        </Box>
      }
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          {label}
          {selected ? (
            <CheckCircle sx={{ color: '#4CAF50', fontSize: 18 }} />
          ) : (
            <RadioButtonUnchecked sx={{ color: '#757575', fontSize: 18 }} />
          )}
        </Box>
      }
      sx={{ bgcolor: selected ? '#E8F5E9' : '#E0E0E0', height: 56, borderRadius: '28px' }}
    />
  );
});
