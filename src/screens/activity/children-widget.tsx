/*
 * Lets a guardian switch between children and shows the homework of the chosen one below the row
 * of chips. Selection is kept as a position in guardian.childrens, and that position drives both
 * the chip highlighting and the HomeworkScreen underneath. It also serves as the key of
 * HomeworkScreen, so picking another child mounts a new screen instead of carrying the previous
 * child's state over.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { I18NTranslations } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { HomeworkScreen } from '../homework/homework-screen';

export interface ChildrenWidgetProps {
  readonly guardian: UserModel;
  readonly archive: boolean;
}

/** A guardian's child chooser over the chosen child's homework; the first child to begin with. */
export const ChildrenWidget = observer(function ChildrenWidget({ guardian, archive }: ChildrenWidgetProps) {
  const children = guardian.childrens;
  // Must stay above the empty-list return, since React needs the same hooks in the same order on
  // every render.
  const [selectedIndex, setSelectedIndex] = useState(0);
  if (children.length === 0) return null;
  // The list can get shorter while a later position is still remembered. With selectedIndex 2 and
  // one child left, Math.min(2, 0) gives 0, so children[index] is still a real entry.
  const index = Math.min(selectedIndex, children.length - 1);
  const selected = children[index];
  const i18n = I18NTranslations.of();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Paper elevation={2} sx={{ width: '100%', borderRadius: 0 }}>
        <Box role="group" sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: 1 }}>
          {children.map((child, i) => {
            // Compares with the clamped index, not selectedIndex, so the marked chip and the
            // homework shown below belong to the same child.
            const isSelected = i === index;
            return (
              <Chip
                key={child.id || i}
                clickable
                aria-pressed={isSelected}
                onClick={() => setSelectedIndex(i)}
                avatar={<UserPhoto id={child.id} gender={child.gender} size={50} borderColor="transparent" />}
                label={
                  <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75 }}>
                    {i18n.textLocale(child.fullName, child.fullNameEn)}
                    {isSelected ? (
                      <CheckCircle data-mark="selected" sx={{ color: '#4CAF50', fontSize: 20 }} />
                    ) : (
                      <RadioButtonUnchecked data-mark="unselected" sx={{ color: '#9E9E9E', fontSize: 20 }} />
                    )}
                  </Box>
                }
                sx={{
                  height: 60,
                  borderRadius: 30,
                  flexShrink: 0,
                  bgcolor: isSelected ? '#C8E6C9' : '#EEEEEE',
                  '& .MuiChip-avatar': { width: 50, height: 50, ml: 0.5 },
                }}
              />
            );
          })}
        </Box>
      </Paper>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <HomeworkScreen
          key={index}
          actorId={selected.id}
          routines={selected.scheduleClasses}
          student={selected}
          archived={archive}
        />
      </Box>
    </Box>
  );
});
