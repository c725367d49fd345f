import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { tr } from '../../i18n/i18n-translations';
import { AlertType, DialogWidget } from '../../widgets/dialogs/dialog-widget';
import { User } from '../forgot-password/recovery-role';

/** The role colours of the welcome screen. */
export const roleColors: Readonly<Record<User, string>> = {
  // Darkened within their hues for the white labels: the design's #ED5C4D, #009996 and #57B5ED
  // read at 3.4, 3.5 and 2.3:1.
  [User.TEACHER]: '#D4402F',
  [User.PARENT]: '#00807D',
  [User.STUDENT]: '#1B78B5',
};

const roles: ReadonlyArray<{ role: User; label: () => string }> = [
  { role: User.TEACHER, label: () => tr('teacher') },
  { role: User.PARENT, label: () => tr('guardian') },
  { role: User.STUDENT, label: () => tr('student') },
];

/**
 * Asks whose password is to be recovered. A choice closes the dialog and, 300 ms later, runs
 * `onChosen` with the role; closing it otherwise does nothing.
 */
export function showRecoveryRoleDialog(navigator: AppNavigator, onChosen: (role: User) => void): void {
  const dialog: DialogWidget = new DialogWidget({
    navigator,
    alertType: AlertType.NONE,
    width: 400,
    height: 320,
    insetPadding: { left: 40, top: 24, right: 40, bottom: 24 },
    content: (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontSize: 20, textAlign: 'center' }}>{tr('message.choose.role')}</Typography>
        {roles.map(({ role, label }) => (
          <Button
            key={role}
            variant="contained"
            fullWidth
            onClick={() => {
              dialog.close();
              setTimeout(() => onChosen(role), 300);
            }}
            sx={{
              borderRadius: '25px',
              bgcolor: roleColors[role],
              color: '#FFFFFF',
              textTransform: 'none',
              fontSize: 16,
              '&:hover': { bgcolor: roleColors[role] },
            }}
          >
            {label()}
          </Button>
        ))}
      </Box>
    ),
  });
  void dialog.show();
}
