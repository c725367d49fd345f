import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { CustomDialog } from '../dialogs/custom-dialog';

export interface FilterButtonWidgetProps {
  /** Runs when the dialog's save button is pressed. */
  readonly onSave: () => void;
  /** The caller's filter form, shown inside the dialog. */
  readonly content: ReactNode;
  /** Runs whenever the dialog has closed, by any means. */
  readonly onClose?: () => void;
  /** Opens the dialog by itself one second after the button is first shown. */
  readonly isAutoShow?: boolean;
  readonly isFullOnInit?: boolean;
  readonly showActionButton?: boolean;
  /** Shown before the icon. */
  readonly title?: string;
}

/** A rounded light-grey chip with a tune icon; a tap opens the caller's filter form in a dialog. */
export const FilterButtonWidget = observer(function FilterButtonWidget(props: FilterButtonWidgetProps) {
  const navigator = useNavigator();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const open = useCallback(() => {
    const current = latest.current;
    CustomDialog.show(current.content, navigator, () => current.onClose?.(), current.onSave, {
      isFullOnInit: current.isFullOnInit ?? false,
      showActionButton: current.showActionButton ?? true,
    });
  }, [navigator]);

  const autoShow = props.isAutoShow ?? false;
  useEffect(() => {
    if (!autoShow) return;
    const timer = setTimeout(open, 1000);
    return () => clearTimeout(timer);
  }, [autoShow, open]);

  return (
    <Box sx={{ px: '5px' }}>
      <Box sx={{ bgcolor: 'grey.100', borderRadius: '8px' }}>
        <ButtonBase
          aria-label={props.title ?? tr('filter')}
          onClick={open}
          sx={{ borderRadius: '5px', p: '5px', minHeight: 48, display: 'flex', alignItems: 'center' }}
        >
          {props.title ? (
            <>
              <Typography sx={{ color: 'primary.main' }}>{props.title}</Typography>
              <Box sx={{ width: 10 }} data-title-gap />
            </>
          ) : null}
          <Tune sx={{ fontSize: 30, color: 'primary.main' }} />
        </ButtonBase>
      </Box>
    </Box>
  );
});
