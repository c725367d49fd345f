import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { isConnectionFailure } from '../../core/http-response-handler/http-transport-error';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { deviceIsOffline, useRetryOnReconnect } from '../../core/utils/use-retry-on-reconnect';
import { tr } from '../../i18n/i18n-translations';

/** A style of one element (an object or a function of the theme, not a list). */
type StyleOf = Exclude<SxProps<Theme>, ReadonlyArray<unknown>>;

/** How one kind of error view looks; the behaviour is the same for all of them. */
export interface FailedLoadLook {
  /** The text of a failure the connection is not to blame for (already translated). */
  readonly failedText: () => string;
  /** Shows the failure's own translated reason when there is a failure to explain. */
  readonly withReason?: boolean;
  /** Above the text. */
  readonly icon?: ReactNode;
  /** The block around icon, text and button (a centred column). */
  readonly sx?: StyleOf;
  readonly textSx?: StyleOf;
  readonly buttonVariant?: ButtonProps['variant'];
  readonly buttonSx?: StyleOf;
}

function messageOf(look: FailedLoadLook, error: unknown): string {
  if (look.withReason && error) return userMessageFor(error);
  return isConnectionFailure(error) || deviceIsOffline() ? tr('message.error.network') : look.failedText();
}

/**
 * A load that failed or was refused, in place of what it would have shown, with its retry.
 * Without a connection (the device offline, or `error` a request that got no answer) it says so,
 * and it loads again by itself when the connection returns.
 */
export const FailedLoadView = observer(function FailedLoadView({
  look,
  onRetry,
  error,
}: {
  readonly look: FailedLoadLook;
  readonly onRetry: () => void;
  readonly error?: unknown;
}) {
  useRetryOnReconnect(onRetry);
  return (
    <Box
      role="alert"
      sx={[{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }, look.sx ?? false]}
    >
      {look.icon}
      <Typography align="center" sx={look.textSx}>
        {messageOf(look, error)}
      </Typography>
      <Button
        variant={look.buttonVariant ?? 'outlined'}
        onClick={onRetry}
        sx={[{ minHeight: 48 }, look.buttonSx ?? false]}
      >
        {tr('retry')}
      </Button>
    </Box>
  );
});
