/*
 * Draws one row of the profile link list and offers its actions in a menu. Two facts decide what
 * is shown: the tab the row stands in, and whether the signed-in user made the link. From these
 * follow the state icon, the choice between a class and a role label, and whether approval is
 * offered. The row changes no data itself; taps are handed to the callbacks, and its only state is
 * the open menu.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import HowToReg from '@mui/icons-material/HowToReg';
import MoreVert from '@mui/icons-material/MoreVert';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import type { LMSProfileLinkModel } from '../../../../../models/lms/lms-profile-link-model';
import { LMSClassTypeModel } from '../../../model/role/lms-class-type-model';
import { LMSRoleTypeModel } from '../../../model/role/lms-role-type-model';
import { InitialAvatar } from './initial-avatar';

/** The other side's display name, as the signed-in user `myId` sees the link. */
export function otherName(link: LMSProfileLinkModel, myId: number | null): string {
  // Which side is the "other" one depends on `myId`, so the same link gives different names to its
  // two users. A link without that profile gives an empty name.
  const other = link.otherProfile(myId);
  return other ? I18NTranslations.of().textLocale(other.name, other.nameEn) : '';
}

/** The first character of the other side's name; empty without one. */
export function getFirstLetterFromName(link: LMSProfileLinkModel, myId: number | null): string {
  // Split by code point, so a surrogate pair stays whole. The `?? ''` covers the empty name, where
  // index 0 holds nothing.
  return Array.from(otherName(link, myId))[0] ?? '';
}

export interface LmsLinkItemProps {
  readonly link: LMSProfileLinkModel;
  readonly myId: number | null;
  /** 0 Following, 1 Follower, 2 Pending. */
  readonly tab: number;
  /**
   * Left out for a row that leads nowhere: its body is then plain content, not a button that does
   * nothing.
   */
  readonly onTap?: () => void;
  /**
   * Called from the menu, which offers it just for a pending link that someone else made.
   */
  readonly onApprove: () => void;
  readonly onRemove: () => void;
}

/** One link: the other side's initial, name and phone, its state and label, and its actions. */
export function LmsLinkItem({ link, myId, tab, onTap, onApprove, onRemove }: LmsLinkItemProps) {
  // The button that was clicked, or null while the menu is closed. One value serves as both the
  // open flag and the anchor the menu is placed at.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // True when the signed-in user made this link, as opposed to having received it.
  const mine = link.userId === myId;
  const other = link.otherProfile(myId);
  const name = otherName(link, myId);
  // A row shows a class where the user follows the other side, and a role where the other side
  // follows the user. In Pending both kinds are mixed: with `myId` 5, a link whose `userId` is 5
  // shows the class, and one whose `userId` is 8 shows the role.
  const classLabel = tab === 0 || (tab === 2 && mine);
  // The class is read from the linked profile, the side being followed, while the role belongs to
  // the link itself.
  const label = classLabel
    ? LMSClassTypeModel.getClassTitle(link.linkUserProfile?.classId)
    : LMSRoleTypeModel.getRoleTitle(link.roleId);
  // Built once and placed either inside a button or bare, depending on `onTap`. The state icon
  // appears on the user's own links alone: a clock while `isApprove` is 0, the approved mark
  // otherwise. The icons carry labels because no text beside them tells the state.
  const body = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        flex: 1,
        minWidth: 0,
        p: 1.5,
        textAlign: 'left',
      }}
    >
      <InitialAvatar letter={getFirstLetterFromName(link, myId)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, color: '#212121' }}>
          {name}
        </Typography>
        <Typography noWrap sx={{ color: '#616161', fontSize: 14 }}>
          {other?.phone ?? ''}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        {mine ? (
          link.isApprove === 0 ? (
            <AccessTime aria-label={tr('message.wait.for.approval')} sx={{ color: '#E65100' }} />
          ) : (
            <HowToReg aria-label={tr('approved')} sx={{ color: '#2E7D32' }} />
          )
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#424242' }}>
          {classLabel ? <AccountCircle fontSize="small" /> : <Person fontSize="small" />}
          <Typography sx={{ fontSize: 13 }}>{label}</Typography>
        </Box>
      </Box>
    </Box>
  );
  // Approval belongs to the side that received the request, so one's own waiting request can be
  // deleted but not approved.
  const canApprove = tab === 2 && !mine;
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        mx: 1,
        my: 0.75,
        borderRadius: 2,
        boxShadow: 1,
        bgcolor: '#FFFFFF',
        listStyle: 'none',
      }}
    >
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ flex: 1, minWidth: 0, borderRadius: 2 }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
      <IconButton
        aria-label={`${tr('more.actions')} ${name}`}
        aria-haspopup="menu"
        onClick={(event) => setMenu(event.currentTarget)}
        sx={{ width: 48, height: 48, mr: 0.5 }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {canApprove ? (
          <MenuItem
            sx={{ minHeight: 48, color: '#1B5E20' }}
            onClick={() => {
              // The menu is closed before the callback runs, so it does not stay open over a
              // dialog the callback may show.
              setMenu(null);
              onApprove();
            }}
          >
            <ListItemIcon>
              <Check sx={{ color: '#1B5E20' }} />
            </ListItemIcon>
            {tr('approve')}
          </MenuItem>
        ) : null}
        <MenuItem
          sx={{ minHeight: 48, color: '#B71C1C' }}
          onClick={() => {
            // Closed first for the same reason as above. Deleting is offered in every tab and to
            // both sides of a link.
            setMenu(null);
            onRemove();
          }}
        >
          <ListItemIcon>
            <Close sx={{ color: '#B71C1C' }} />
          </ListItemIcon>
          {tr('delete')}
        </MenuItem>
      </Menu>
    </Box>
  );
}
