/*
 * Gives the screens one place for their message dialogs, the busy dialog around a call, and small
 * pieces of layout. The dialog methods translate their fixed texts on opening, fill in defaults
 * and pass everything to the alert or confirmation dialog, returning its handle so the caller can
 * close it or watch it. The builders return React nodes and keep no state. Pieces that translate
 * during rendering are `observer` components, so observable state read there can redraw them.
 * Methods refer to each other as `UIHelper.x` and not through `this`, so they can be passed around
 * detached.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { AppNavigator } from '../core/navigation/app-navigator';
import type { DialogHandle } from '../core/navigation/route-entry';
import { I18NTranslations, tr } from '../i18n/i18n-translations';
import { AutoSizeText } from '../widgets/auto-size-text';
import { CachedNetworkImage } from '../widgets/cached-network-image';
import { type ConfirmDialogType, showConfirmationDialog } from '../widgets/dialogs/confirm-dialog';
import { ProgressDialog } from '../widgets/dialogs/progress-dialog';
import { showQuickAlert } from '../widgets/dialogs/quick-alert-dialog';

/** The description look-ups of the leave status set (`LeaveStatus`). */
export interface LeaveStatusLabels {
  /**
   * An unknown or missing id has to be accepted, since `getStatus` passes its argument on
   * unchecked. This text is the first one offered to `textLocale`, and `getDescEn` supplies the
   * second.
   */
  getDesc(id: number | null | undefined): string;
  getDescEn(id: number | null | undefined): string;
}

/** A feedback mood option; only its value counts here. */
export interface SentimentLike {
  /**
   * A missing value is treated as 0 when the stars are drawn.
   */
  readonly value?: number | null;
}

/**
 * `flexShrink: 0` keeps the gap from being squeezed in a tight flex row. An undefined side is left
 * to the layout. Sizes above 1 are pixels, while `sx` reads a width or height of 1 as 100%.
 */
const space = (width: number | undefined, height: number | undefined): ReactNode => (
  <Box aria-hidden sx={{ width, height, flexShrink: 0 }} />
);

/**
 * Without a height it fills its parent, so it is centred vertically only if the parent has a
 * height of its own. An empty `title` is not replaced by the default text, because only null and
 * undefined are.
 */
const EmptyState = observer(function EmptyState({ height, title }: { height?: number; title?: string }) {
  return (
    <Box
      sx={{
        height: height ?? '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {/* Drawn for the app; it plays once. */}
      <Box
        component="img"
        src="assets/animations/empty-box.svg"
        alt=""
        data-empty-animation
        sx={{ width: 140, height: 140 }}
      />
      {space(undefined, 20)}
      <Typography sx={{ fontSize: 18 }}>{title ?? tr('message.empty.screen')}</Typography>
      {space(undefined, 8)}
      <Typography sx={{ fontSize: 18 }}>{tr('message.thank.you')}</Typography>
    </Box>
  );
});

/**
 * The description is looked up while rendering, not when the element is created, so a redraw picks
 * up the language in force then. `UIHelper` is declared further down, which works because this
 * body runs only after the module has loaded.
 */
const LeaveStatusChip = observer(function LeaveStatusChip({
  status,
  leaveStatus,
}: {
  status: number;
  leaveStatus: LeaveStatusLabels;
}) {
  const color = UIHelper.getColorStatus(status);
  return (
    <Box sx={{ p: '2px', border: `1px solid ${color}`, borderRadius: '4px', color, display: 'inline-block' }}>
      <AutoSizeText
        text={UIHelper.getStatus(status, leaveStatus)}
        minFontSize={10}
        maxFontSize={12}
        style={{ color }}
      />
    </Box>
  );
});

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The common look: spacers, message dialogs, the busy dialog around a call, the empty state and
 * small builders. Texts given by callers are shown as given; the titles of confirmation dialogs
 * are translation keys (mark literals with `i18nKey`).
 */
export const UIHelper = {
  // The functions make a new element per call, while the ready-made spacers below are created once
  // on loading; React elements are immutable, so the same one can be placed in many spots.
  horizontalSpace: (width: number): ReactNode => space(width, undefined),
  verticalSpace: (height: number): ReactNode => space(undefined, height),
  horizontalSpaceSmall: space(10, undefined),
  horizontalSpaceMedium: space(20, undefined),
  verticalSpaceSmall: space(undefined, 10),
  verticalSpaceMedium: space(undefined, 20),
  verticalSpaceLarge: space(undefined, 60),

  // `confirm` receives the dialog's handle, so a caller's action can close the dialog itself.
  // Without options, a tap outside closes it too.
  showErrorDialog(
    navigator: AppNavigator,
    text: string,
    options: { barrierDismissible?: boolean; confirm?: (alert: DialogHandle<void>) => void } = {},
  ): DialogHandle<void> {
    // The texts are resolved here and passed as plain strings, so an alert that is already open
    // keeps the language it was opened in.
    return showQuickAlert(navigator, {
      type: 'error',
      title: tr('message.info'),
      text,
      confirmBtnText: tr('okay'),
      barrierDismissible: options.barrierDismissible ?? true,
      onConfirmBtnTap: options.confirm,
    });
  },

  // Sets neither `barrierDismissible` nor a confirm action, so the alert's own defaults decide
  // both.
  showErrorDialogWithCustomeDec(navigator: AppNavigator, text: string): DialogHandle<void> {
    return showQuickAlert(navigator, {
      type: 'error',
      title: tr('message.info'),
      text,
      confirmBtnText: tr('okay'),
    });
  },

  showWarningDialog(navigator: AppNavigator, text: string): DialogHandle<void> {
    return showQuickAlert(navigator, {
      type: 'warning',
      title: tr('message.info'),
      text,
      confirmBtnText: tr('okay'),
      width: 400,
    });
  },

  // `desc` and `content` are both optional and passed on as given. A tap outside never closes this
  // dialog, so the reader has to answer it with the button or go back.
  showInfoDialog(
    navigator: AppNavigator,
    options: {
      content?: ReactNode;
      desc?: string;
      onConfirmBtnTap?: (alert: DialogHandle<void>) => void;
    } = {},
  ): DialogHandle<void> {
    return showQuickAlert(navigator, {
      type: 'info',
      title: tr('message.info'),
      text: options.desc,
      widget: options.content,
      confirmBtnText: tr('okay'),
      width: 400,
      barrierDismissible: false,
      onConfirmBtnTap: options.onConfirmBtnTap,
    });
  },

  showWorkUnderDevelopmentDialog(navigator: AppNavigator): DialogHandle<void> {
    return showQuickAlert(navigator, {
      type: 'info',
      title: tr('message.info'),
      text: tr('message.show.work.under.development'),
      confirmBtnText: tr('okay'),
    });
  },

  /**
   * Closes itself after 3 s and calls `onDismiss` 200 ms later; confirming earlier calls it at
   * once. `onDismiss` runs exactly once, also when the user closed the dialog another way.
   */
  showSuccessDialog(
    navigator: AppNavigator,
    text: string,
    options: { barrierDismissible?: boolean; confirmButtonTitle?: string; onDismiss?: () => void } = {},
  ): DialogHandle<void> {
    // Shared by the timer and the confirm button: whichever sets it first owns the call to
    // `onDismiss`, and the other returns early.
    let dismissed = false;
    // Uses `alert` before its declaration in the text, which works because a timeout can't run
    // until this method has returned and `alert` is set.
    const timer = setTimeout(() => {
      if (dismissed) return;
      dismissed = true;
      // The user may have closed the dialog by the back button or a tap outside, which leaves
      // `dismissed` false. Closing is then skipped, but `onDismiss` still follows.
      if (alert.isShown) alert.close();
      setTimeout(() => options.onDismiss?.(), 200);
    }, 3000);
    const alert = showQuickAlert(navigator, {
      type: 'success',
      title: tr('message.info'),
      text,
      confirmBtnText: options.confirmButtonTitle ?? tr('close'),
      width: 400,
      barrierDismissible: options.barrierDismissible ?? true,
      // A tap at 1000 ms closes the dialog, cancels the timer and calls `onDismiss` at once. A tap
      // at 3100 ms, while the dialog is fading out, finds the flag set and does nothing, and the
      // call comes at 3200 ms.
      onConfirmBtnTap: (shown) => {
        if (dismissed) return;
        // Set before closing, so a second tap during the closing can't call `onDismiss` again.
        dismissed = true;
        shown.close();
        clearTimeout(timer);
        options.onDismiss?.();
      },
    });
    return alert;
  },

  /**
   * The two-button confirmation. `title` is a translation key; the buttons read `confirmName`
   * and `cancelName` (else the translated "confirm" and "cancel"). Accepting runs `onAccept`
   * before the dialog closes; cancelling closes it, then runs `cancelAction`.
   */
  showConfirmDialog(
    onAccept: () => void,
    navigator: AppNavigator,
    dialogType: ConfirmDialogType,
    options: {
      barrierDismissible?: boolean;
      cancelAction?: () => void;
      cancelName?: string;
      confirmName?: string;
      content?: ReactNode;
      desc?: string;
      height?: number;
      /**
       * A missing or empty title skips the translation and is passed on as an empty text.
       */
      title?: string;
    } = {},
  ): DialogHandle<boolean> {
    // The defaults are a height of 140 and a barrier that doesn't close the dialog, so a stray tap
    // is not taken for an answer.
    return showConfirmationDialog(navigator, {
      dialogType,
      onAccept,
      content: options.content,
      height: options.height ?? 140,
      title: options.title ? tr(options.title) : '',
      desc: options.desc ?? '',
      confirmName: options.confirmName ?? tr('confirm'),
      cancelName: options.cancelName ?? tr('cancel'),
      cancelAction: options.cancelAction,
      barrierDismissible: options.barrierDismissible ?? false,
    });
  },

  /**
   * Runs `future` behind the busy dialog. On success the dialog stays 2 s more, then closes and
   * `onSuccess` gets the value; on failure it closes at once, `onError` runs and the error alert
   * "massage.action.not.success" is shown. The busy dialog closes in every case.
   */
  async showLazyLoadingDialog<T>(
    navigator: AppNavigator,
    onSuccess: (value: T) => void,
    future: Promise<T>,
    options: { onError?: (error: unknown) => void } = {},
  ): Promise<void> {
    // `future` is already running when it arrives here; this method only waits for it and can't
    // cancel or restart it.
    const busy = new ProgressDialog(navigator);
    busy.setMessage(tr('message.please.wait'));
    busy.show();
    let value: T;
    try {
      value = await future;
      // Inside the `try`, so the `finally` block hides the dialog only after the wait. A rejected
      // `future` jumps past this line.
      await delay(2000);
    } catch (error) {
      // Must come before the alert is opened, so the busy dialog leaves the stack first and the
      // alert ends up directly on the page. The `finally` block calls `hide` again, which
      // therefore has to leave the alert alone.
      busy.hide();
      // If `onError` throws, no alert is shown and the returned promise rejects, but the busy
      // dialog is still hidden.
      options.onError?.(error);
      showQuickAlert(navigator, {
        type: 'error',
        title: tr('message.info'),
        text: tr('massage.action.not.success'),
        confirmBtnText: tr('okay'),
      });
      // Keeps a failure from reaching `onSuccess`, and lets the compiler see that `value` is set
      // below. The `finally` block still runs before the method ends.
      return;
    } finally {
      busy.hide();
    }
    // Outside the `try`, so an error thrown by `onSuccess` rejects the returned promise instead of
    // showing the "not successful" alert for a call that did succeed.
    onSuccess(value);
  },

  /** The empty-state block; `title` is shown as given, else "message.empty.screen". */
  emptyWidget(options: { height?: number; title?: string } = {}): ReactNode {
    return <EmptyState height={options.height} title={options.title} />;
  },

  cachedNetworkImage(url: string, width: number, height: number): ReactNode {
    return <CachedNetworkImage url={url} width={width} height={height} />;
  },

  // The font size may vary between 10 and 13 unless the caller sets other limits; `maxLines` has
  // no default here.
  getAutoSizeText(
    text: string,
    options: { maxFontSize?: number; maxLines?: number; minFontSize?: number; style?: CSSProperties } = {},
  ): ReactNode {
    return (
      <AutoSizeText
        text={text}
        maxFontSize={options.maxFontSize ?? 13}
        minFontSize={options.minFontSize ?? 10}
        maxLines={options.maxLines}
        style={options.style}
      />
    );
  },

  item(color: string, icon: ReactNode, text: string): ReactNode {
    // The `& svg` rule sizes and colours the icon from outside, so callers can pass a plain one.
    // `minWidth: 0` lets the text shrink below its natural width; without it a long text would
    // push the row wider instead of ending in an ellipsis.
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', color, '& svg': { fontSize: 17, color } }}>
        {icon}
        {space(8, undefined)}
        <Typography noWrap sx={{ fontSize: 12, color, flex: 1, minWidth: 0 }}>
          {text}
        </Typography>
      </Box>
    );
  },

  buildFormLayout(
    field: ReactNode,
    label: ReactNode,
    options: { isExpanded?: boolean; isInline?: boolean; showBorder?: boolean } = {},
  ): ReactNode {
    // `isExpanded` matters only in the inline layout, where it gives the field the rest of the
    // row. In the stacked layout the label stands above the field and the flag is ignored.
    const { isExpanded = true, isInline = true, showBorder = false } = options;
    return (
      <Box sx={{ bgcolor: '#FFFFFF', py: '5px', borderBottom: showBorder ? '1px solid #E0E0E0' : undefined }}>
        {isInline ? (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {space(3, undefined)}
            {label}
            {space(5, undefined)}
            <Box sx={isExpanded ? { flex: 1, minWidth: 0 } : undefined}>{field}</Box>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Box sx={{ display: 'flex' }}>
              {space(3, undefined)}
              {label}
            </Box>
            {space(undefined, 5)}
            {field}
          </Box>
        )}
      </Box>
    );
  },

  buildRoundedBorderContainer(
    text: string,
    borderColor: string,
    backgroundColor: string,
    options: { padding?: number } = {},
  ): ReactNode {
    // `borderColor` also colours the text. The padding is written as a px string because `sx`
    // multiplies a bare number by the theme's spacing unit.
    return (
      <Box
        sx={{
          bgcolor: backgroundColor,
          border: `1px solid ${borderColor}`,
          borderRadius: '4px',
          p: `${options.padding ?? 6}px`,
          display: 'inline-block',
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: borderColor }}>{text}</Typography>
      </Box>
    );
  },

  // Meant for the `style` attribute, where the bare `borderRadius: 50` means 50 px; in `sx` it
  // would be multiplied by the theme's radius. The shadow is the same colour at 20% strength, so
  // `color` has to be something CSS can parse.
  buttonShadow(color: string): CSSProperties {
    return {
      backgroundColor: color,
      border: '1px solid #FFFFFF',
      borderRadius: 50,
      boxShadow: `0 3px 10px 4px color-mix(in srgb, ${color} 20%, transparent)`,
    };
  },

  // Draws only the look of a button and has no click handler, so the caller has to wrap it in
  // something that reacts to taps.
  shadowButtonFullwidgth(text: string, color: string): ReactNode {
    return (
      <Box style={UIHelper.buttonShadow(color)} sx={{ px: '2vw', py: '1.2vh', textAlign: 'center' }}>
        <Typography variant="subtitle1" sx={{ color: '#FFFFFF' }}>
          {text}
        </Typography>
      </Box>
    );
  },

  customeRaisedButton(
    onPressed: () => void,
    text: string,
    radius: number,
    options: { buttonColor?: string } = {},
  ): ReactNode {
    // Blue 700: white on the blue 500 of the design reads at 3.1:1 only.
    const color = options.buttonColor ?? '#1976D2';
    // The hover rule repeats the colour because a contained MUI button otherwise switches to the
    // theme's darker primary shade under the pointer.
    return (
      <Button
        variant="contained"
        fullWidth
        onClick={onPressed}
        sx={{
          backgroundColor: color,
          borderRadius: `${radius}px`,
          py: '8px',
          color: '#FFFFFF',
          fontSize: 16,
          textTransform: 'none',
          '&:hover': { backgroundColor: color },
        }}
      >
        {text}
      </Button>
    );
  },

  /** One star per sentiment: filled up to the selected value, outlined above it. */
  getSentimentIcon(
    onSelect: (value: number) => void,
    selectedValue: number,
    sentiments: readonly SentimentLike[],
    options: { iconSize?: number } = {},
  ): ReactNode {
    const size = options.iconSize ?? 24;
    return (
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {sentiments.map((sentiment, index) => {
          // A sentiment without a value acts as 0: it is filled for any selection from 0 up, and
          // tapping it reports 0.
          const value = sentiment.value ?? 0;
          // With 3 selected, the values 1, 2 and 3 are filled and 4 and 5 outlined. The same flag
          // sets `aria-pressed`, so several stars can be announced as pressed at once.
          const filled = value <= selectedValue;
          return (
            <IconButton
              // biome-ignore lint/suspicious/noArrayIndexKey: sentiments have no other identity
              key={index}
              aria-label={String(value)}
              aria-pressed={filled}
              onClick={() => onSelect(value)}
              sx={{ color: '#F9A825' }}
            >
              {filled ? <Star sx={{ fontSize: size }} /> : <StarBorder sx={{ fontSize: size }} />}
            </IconButton>
          );
        })}
      </Box>
    );
  },

  /** The status's description in the app language (`LeaveStatus` is passed in by the caller). */
  getStatus(statusId: number | null | undefined, leaveStatus: LeaveStatusLabels): string {
    // Both descriptions are looked up on every call, and `textLocale` then picks one. The language
    // is read at that moment, so a caller that must follow a language change has to call again.
    return I18NTranslations.of().textLocale(leaveStatus.getDesc(statusId), leaveStatus.getDescEn(statusId));
  },

  /** A thin outline in the status colour around its description; nothing without a status. */
  getLeaveStatusWidget(
    leave: { readonly status?: number | null } | null | undefined,
    leaveStatus: LeaveStatusLabels,
  ): ReactNode {
    // The loose comparison catches null and undefined but lets status 0 through, which is a real
    // status and gets a green label.
    if (leave?.status == null) return null;
    return <LeaveStatusChip status={leave.status} leaveStatus={leaveStatus} />;
  },

  /**
   * Leave status colours: approve green, reject red, pending orange, cancel brown, others green; the
   * shades dark enough for their labels to read on white (WCAG AA).
   */
  getColorStatus(statusId: number | null | undefined): string {
    switch (statusId) {
      case 1:
        return '#C62828';
      case 2:
        return '#B45309';
      case 3:
        return '#795548';
      // Also reached by 0, null and undefined, so the caller always gets a usable colour.
      default:
        return '#2E7D32';
    }
  },
};
