/*
 * Draws the rows of a settings card from one shared layout. The two exported builders differ in
 * the trailing element and in whether the row itself can be tapped: navigation rows hand their
 * callback to the row, switch rows pass null and leave the reaction to the switch. The builders
 * are plain functions that return elements, so anything needing a hook sits in a component of its
 * own.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';

const brandBlue = '#1976D2';

/**
 * A controlled switch: it shows the given value and reports the wanted one, so it moves once the
 * parent passes the new value back. The label id must belong to an element on the page, here the
 * row's title, since the input has no text of its own.
 */
function SimpleSettingSwitch({
  value,
  onChanged,
  labelId,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  labelId: string;
}) {
  return (
    <Switch
      checked={value}
      onChange={(event) => onChanged(event.target.checked)}
      slotProps={{ input: { 'aria-labelledby': labelId } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: brandBlue },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: brandBlue },
      }}
    />
  );
}

interface RowProps {
  readonly icon: SvgIconComponent;
  readonly iconColor: string;
  readonly title: string;
  readonly trailing: ReactNode;
  readonly onTap: (() => void) | null;
  readonly showDivider: boolean;
  readonly titleId?: string;
}

/**
 * Shared layout of both row kinds. The content is built once and then wrapped either in a button
 * or in a plain box, so the two kinds look alike.
 */
function Row({ icon: Icon, iconColor, title, trailing, onTap, showDivider, titleId }: RowProps) {
  const body = (
    <>
      <Box
        aria-hidden
        sx={{
          width: 34,
          height: 34,
          borderRadius: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          bgcolor: `color-mix(in srgb, ${iconColor} 15%, transparent)`,
        }}
      >
        <Icon sx={{ color: iconColor, fontSize: 20 }} />
      </Box>
      <Typography id={titleId} sx={{ flex: 1, minWidth: 0, textAlign: 'left', px: 1.5 }}>
        {title}
      </Typography>
      {trailing}
    </>
  );
  const rowSx = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 52,
    px: 2,
    py: 0.5,
  } as const;
  // A null callback selects the plain box. That keeps a switch row from nesting one interactive
  // control inside another.
  return (
    <>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={rowSx}>
          {body}
        </ButtonBase>
      ) : (
        <Box sx={rowSx}>{body}</Box>
      )}
      {showDivider ? <Divider sx={{ ml: '66px' }} /> : null}
    </>
  );
}

/** One line of a settings card: the icon in a tinted box, the title, a trailing element. */
export const SimpleSettingItemWidget = {
  /** A tappable row ending in a chevron, or in `trailingText` (grey) when given. */
  withNavigation({
    icon,
    iconColor,
    onTap,
    title,
    showDivider = true,
    trailingText,
  }: {
    icon: SvgIconComponent;
    iconColor: string;
    onTap: (() => void) | null;
    title: string;
    showDivider?: boolean;
    trailingText?: string;
  }): ReactNode {
    // The test is for undefined, not for emptiness: an empty string still counts as given and
    // replaces the chevron with an empty text.
    const trailing =
      trailingText === undefined ? (
        <ChevronRight sx={{ color: '#9E9E9E' }} />
      ) : (
        <Typography sx={{ color: '#616161' }}>{trailingText}</Typography>
      );
    return (
      <Row
        icon={icon}
        iconColor={iconColor}
        title={title}
        trailing={trailing}
        onTap={onTap}
        showDivider={showDivider}
      />
    );
  },

  /** A row with the notification icon and a switch; only the switch reacts. */
  withSwitch(props: {
    iconColor: string;
    onChanged: (value: boolean) => void;
    title: string;
    value: boolean;
  }): ReactNode {
    // Returned as an element so that the id hook runs inside its own component; called here
    // directly, it would become a hook of whichever component calls this builder.
    return <SwitchRow {...props} />;
  },
};

function SwitchRow({
  iconColor,
  onChanged,
  title,
  value,
}: {
  iconColor: string;
  onChanged: (value: boolean) => void;
  title: string;
  value: boolean;
}) {
  // Unique per mounted row, so several switch rows on one page keep their labels apart. The same
  // id goes to the title and to the switch that is labelled by it.
  const titleId = useId();
  return (
    <Row
      icon={NotificationsActive}
      iconColor={iconColor}
      title={title}
      titleId={titleId}
      trailing={<SimpleSettingSwitch value={value} onChanged={onChanged} labelId={titleId} />}
      onTap={null}
      showDivider
    />
  );
}
