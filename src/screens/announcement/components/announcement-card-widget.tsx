/*
 * Draws one announcement as a card and, for an administrator, adds a row of actions behind it.
 * Priority, colour and texts are derived anew on each render from the model and the current
 * language. One open flag ties the gestures together: a swipe, the actions button, a tap on the
 * card and the actions themselves set it, and it decides both the card's shift and whether the
 * action buttons exist. What opening or deleting means is left to the parent through the two
 * callbacks.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Campaign from '@mui/icons-material/Campaign';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import EditNote from '@mui/icons-material/EditNote';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { AnnouncementModel } from '../../../models/announcement/announcement-model';
import { lineClamp } from '../../../widgets/display/line-clamp';
import { cardDateText, localText, PRIORITY_COLORS, type Priority, priorityOf } from '../announcement-texts';

/**
 * Typed by Priority, so a new priority does not compile until it has an icon here as well as a
 * colour in PRIORITY_COLORS.
 */
const ICONS: Readonly<Record<Priority, ReactNode>> = {
  DRAFT: <EditNote fontSize="small" />,
  URGENT: <ErrorOutlined fontSize="small" />,
  IMPORTANT: <RadioButtonUnchecked fontSize="small" />,
  GENERAL: <Campaign fontSize="small" />,
};

/**
 * Wraps the shared line limit so that it can be spread into an sx object next to other styles: two
 * lines for the title, three for the description.
 */
const clamp = (lines: number) =>
  ({
    ...lineClamp(lines),
  }) as const;

export interface AnnouncementCardWidgetProps {
  readonly announcement: AnnouncementModel;
  readonly isAdmin: boolean;
  /**
   * True asks for the editor, false for the reading view; a plain tap on a closed card passes
   * false, the edit action true.
   */
  readonly onOpen: (editMode: boolean) => void;
  /**
   * Called straight from the delete action with no question asked here, so the parent has to do
   * the confirming.
   */
  readonly onDelete: () => void;
}

/**
 * One announcement: its priority badge, title, description, author and date, and its file count.
 * An administrator slides it open (or taps its actions button) for "edit" and "delete".
 */
export const AnnouncementCardWidget = observer(function AnnouncementCardWidget({
  announcement,
  isAdmin,
  onOpen,
  onDelete,
}: AnnouncementCardWidgetProps) {
  const language = I18NTranslations.of().currentLanguage;
  // Each card keeps its own flag, so opening one does not close another.
  const [open, setOpen] = useState(false);
  // The x position where the current press began, or null when there is none. A ref is enough,
  // since nothing drawn depends on it and a press need not cause a render.
  const drag = useRef<number | null>(null);
  // No time is passed, so the age is measured at the moment of rendering; a card that stays on
  // screen keeps its badge until it renders again.
  const priority = priorityOf(announcement);
  // Must stay a six-digit hex colour, because the badge background appends "14" as the alpha pair:
  // "#DC2626" becomes "#DC262614", about 8% opaque (20 of 255).
  const color = PRIORITY_COLORS[priority];
  // With no author the name line stays empty, and the avatar falls back to the letter "A" because
  // the first character is undefined.
  const author = announcement.createdBy ?? '';
  // A missing file list counts as 0, which hides the attachment count altogether.
  const files = announcement.files?.length ?? 0;
  const title = localText(language, announcement.title, announcement.titleEn);

  // Built once and placed in either of the layouts below. While the actions are showing, a tap on
  // it closes them instead of opening the page.
  const card = (
    <ButtonBase
      onClick={() => (open ? setOpen(false) : onOpen(false))}
      sx={{ display: 'block', width: '100%', textAlign: 'left', p: 2, bgcolor: '#FFFFFF', borderRadius: 3 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, pr: isAdmin ? 5 : 0 }}>
        <Box
          data-priority={priority}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 4,
            border: `1px solid ${color}`,
            bgcolor: `${color}14`,
            color,
            fontWeight: 700,
            fontSize: 12,
          }}
        >
          {ICONS[priority]}
          {priority}
        </Box>
        <Box sx={{ flex: 1 }} />
        {isAdmin && announcement.isPublish === true ? (
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              color: '#1B5E20',
              bgcolor: '#E8F5E9',
              borderRadius: 4,
              px: 1,
              fontSize: 12,
            }}
          >
            <CheckCircle fontSize="small" />
            {tr('published')}
          </Box>
        ) : null}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, ...clamp(2) }}>
        {title}
      </Typography>
      <Typography sx={{ color: '#4B5563', fontSize: 14, mt: 0.5, ...clamp(3) }}>
        {localText(language, announcement.description, announcement.descriptionEn)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
        <Avatar sx={{ width: 28, height: 28, fontSize: 14, bgcolor: '#1E40AF' }}>
          {(author[0] ?? 'A').toUpperCase()}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 13 }}>
            {author}
          </Typography>
          <Typography sx={{ fontSize: 12, color: '#4B5563' }} data-testid="announcement-date">
            {cardDateText(announcement.createdAt)}
          </Typography>
        </Box>
        {files > 0 ? (
          <Box
            sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25, fontSize: 12, color: '#374151' }}
            aria-label={`${tr('attachment')}: ${files}`}
          >
            <AttachFile fontSize="small" />
            {files}
          </Box>
        ) : null}
      </Box>
    </ButtonBase>
  );

  // Readers get the bare card: no drag handlers, no actions button, and no extra padding kept free
  // for that button at the right of the badge row.
  if (!isAdmin) return <Box sx={{ mx: 1.5, my: 1 }}>{card}</Box>;
  const action = (label: string, icon: ReactNode, background: string, onTap: () => void) => (
    <ButtonBase
      onClick={() => {
        // Closing comes first, so the card is already back in place behind the page or dialog that
        // the callback brings up.
        setOpen(false);
        onTap();
      }}
      sx={{
        flex: 1,
        flexDirection: 'column',
        bgcolor: background,
        color: '#FFFFFF',
        gap: 0.5,
        minHeight: 48,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
  // The actions lie behind the right half and the card slides left by 50% of its own width to
  // uncover them. They are created just while open, so a closed card has no hidden buttons to
  // reach with the keyboard. The actions button is a sibling of the card and not its child,
  // because a button inside a button is invalid HTML and its taps would also reach the card's
  // handler.
  return (
    <Box
      data-announcement={announcement.id}
      sx={{ position: 'relative', mx: 1.5, my: 1, overflow: 'hidden', borderRadius: 3 }}
      onPointerDown={(e) => {
        drag.current = e.clientX;
      }}
      onPointerUp={(e) => {
        const start = drag.current;
        // Cleared before the distance is judged, so one press is used for at most one swipe.
        drag.current = null;
        // A pointer pressed elsewhere and lifted over this card has no start here and is ignored.
        if (start === null) return;
        // More than 40 pixels are needed either way. From x 200 to 150 is -50 and sets the flag,
        // from 200 to 170 is -30 and changes nothing.
        if (e.clientX - start < -40) setOpen(true);
        else if (e.clientX - start > 40) setOpen(false);
      }}
    >
      <Box
        sx={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: '50%', display: 'flex' }}
        aria-hidden={!open}
      >
        {open ? (
          <>
            {action(tr('edit'), <Edit />, '#2E7D32', () => onOpen(true))}
            {action(tr('delete'), <Delete />, '#C62828', onDelete)}
          </>
        ) : null}
      </Box>
      <Box
        sx={{
          position: 'relative',
          transform: open ? 'translateX(-50%)' : 'none',
          transition: 'transform 200ms',
        }}
      >
        {card}
        <IconButton
          aria-label={`${tr('edit')} / ${tr('delete')}`}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          sx={{ position: 'absolute', top: 4, right: 4 }}
        >
          <MoreVert />
        </IconButton>
      </Box>
    </Box>
  );
});
