/*
 * Draws the account tab and its entrance, driven by one progress value `t` that runs from 0 to 1.
 * Overlapping parts of `t` are eased separately into the header's fade, the offsets of three
 * coloured bands and the fade of the buttons. The bands are SVG paths computed from the measured
 * width of the frame, so they are redrawn when the frame is resized as well as while the entrance
 * runs. The buttons then push the school code form or the QR page on the navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement, type RefObject, useEffect, useRef, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { ChooseLanguageDialog } from '../../widgets/dialogs/choose-language-dialog';
import { interval, useEntranceAnimation } from './entrance-animation';
import { FadeSlideTransition } from './fade-slide-transition';
import { BlueTopClipper, GreyTopClipper, topBandClippers, WhiteTopClipper } from './top-band-clipper';
import { ScanQRToLoginPage, SchoolCodeFormPage } from './welcome-pages';

/** The whole entrance: header texts, bands, then the buttons. */
export const ACCOUNT_ENTRANCE_MS = 1500;

/** The role colours, shared with the sign-in form's role dialog. */
// The role colours darkened within their hues so that the buttons' white labels read at 4.5:1 or
// more (#ED5C4D, #009996 and #57B5ED give 3.4, 3.5 and 2.3:1).
export const roleColors = { teacher: '#D4402F', guardian: '#00807D', student: '#1B78B5' } as const;

/**
 * Text colours of the header; the subtitle has a solid colour of its own, so its contrast does not
 * depend on opacity once the fade has ended.
 */
const TITLE_COLOR = '#2D3243';
const SUBTITLE_COLOR = '#5C6070';

/**
 * Gives a ref to attach and the current width of the element holding it. The width is 390 until
 * the effect has measured, so the first render already has a usable number for the paths.
 */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(390);
  useEffect(() => {
    // The effect has no dependencies and looks at the ref once, after mounting. The element must
    // therefore be in the first render; one attached later would never be measured and the width
    // would stay 390.
    const element = ref.current;
    if (!element) return;
    // A `clientWidth` of 0, as for an element without layout, also falls back to 390, so the bands
    // are never computed for zero width.
    const measure = () => setWidth(element.clientWidth || 390);
    measure();
    // Where `ResizeObserver` does not exist, the single measurement above stands and later resizes
    // are not followed.
    if (typeof ResizeObserver !== 'function') return;
    // Inside this effect the name hides the MobX `observer` imported above.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Ends the observation on unmount, so `setWidth` is not called for a screen that has gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * Title and subtitle share one `animation` value but travel different distances, 32 and 48 pixels,
 * so they draw together as they settle: at 0.5 the title is 16 pixels below its place and the
 * subtitle 24. The logo and language button are outside the transitions and are visible from the
 * start.
 */
const Header = observer(function Header({ animation }: { animation: number }) {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  return (
    <Box sx={{ position: 'relative', px: 3, pt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="img" src="assets/imgs/logo3.webp" alt="" sx={{ width: 60, height: 60 }} />
        <IconButton
          aria-label={tr('message.select.language')}
          onClick={() => void ChooseLanguageDialog.open(navigator, appStore)}
          sx={{ borderRadius: 1 }}
        >
          {ChooseLanguageDialog.currentLanguageIcon(appStore)}
        </IconButton>
      </Box>
      <FadeSlideTransition animation={animation} additionalOffset={0}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700, color: TITLE_COLOR, mt: 2 }}>
          {tr('intro.orvaneschool')}
        </Typography>
      </FadeSlideTransition>
      <FadeSlideTransition animation={animation} additionalOffset={16}>
        {/* The title's colour lightened as a colour, not by half opacity, which read at 2.9:1. */}
        <Typography variant="h6" sx={{ color: SUBTITLE_COLOR }}>
          {tr('orvaneschool.title')}
        </Typography>
      </FadeSlideTransition>
    </Box>
  );
});

/**
 * The welcome screen's account tab: sign in as teacher, guardian or student through the school
 * code form, or by QR code. It plays its entrance every time it is shown.
 */
export const AccountScreen = observer(function AccountScreen({ screenHeight }: { screenHeight: number }) {
  const navigator = useNavigator();
  const [frame, width] = useWidth();
  const t = useEntranceAnimation(ACCOUNT_ENTRANCE_MS);
  // With 1500 ms in all, the header runs from 0 to 900 ms and the buttons from 1050 to 1500 ms.
  // The buttons start at 0.7, exactly where the bands end, so changing one of these bounds means
  // checking the others.
  const headerAnimation = interval(t, 0, 0.6);
  const buttonAnimation = interval(t, 0.7, 1);
  // Each offset falls from `screenHeight` to 0, with staggered starts and a common end at 0.7. For
  // a height of 800 at t = 0.45, blue is halfway at 400, grey is at about 725 and white has not
  // started, at 800. The clipper objects themselves are the keys, so the lookup below works only
  // with the same instances; a clipper without an entry is drawn at offset 0.
  const offsets = new Map([
    [BlueTopClipper, screenHeight * (1 - interval(t, 0.2, 0.7))],
    [GreyTopClipper, screenHeight * (1 - interval(t, 0.35, 0.7))],
    [WhiteTopClipper, screenHeight * (1 - interval(t, 0.5, 0.7))],
  ]);

  // `popOnBack` is the only thing that differs between the three role buttons: the guardian button
  // passes true, teacher and student pass false. The chosen role itself is not handed to the form.
  const openSchoolCode = (popOnBack: boolean) =>
    pushWidgetWithFade(navigator, createElement(SchoolCodeFormPage, { popOnBack }));

  // `data-entrance` turns to "done" when `t` reaches 1, giving the outside a mark to wait for. The
  // SVG layer ignores pointer events, and the content box is positioned and comes later, so it is
  // painted over the bands and receives the taps.
  return (
    <Box
      ref={frame}
      data-entrance={t >= 1 ? 'done' : 'running'}
      sx={{ position: 'relative', flex: 1, minHeight: '100%', bgcolor: '#FFFFFF', overflow: 'hidden' }}
    >
      <Box
        component="svg"
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      >
        {topBandClippers.map((clipper) => (
          <path
            key={clipper.color}
            fill={clipper.color}
            d={clipper.getClip(width, offsets.get(clipper) ?? 0)}
          />
        ))}
      </Box>
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Header animation={headerAnimation} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', px: '60px' }}>
          <FadeSlideTransition animation={buttonAnimation} additionalOffset={screenHeight > 650 ? 32 : 16}>
            <Box sx={{ height: screenHeight / 4 }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {UIHelper.customeRaisedButton(() => openSchoolCode(false), tr('teacher'), 4, {
                buttonColor: roleColors.teacher,
              })}
              {UIHelper.customeRaisedButton(() => openSchoolCode(true), tr('guardian'), 4, {
                buttonColor: roleColors.guardian,
              })}
              {UIHelper.customeRaisedButton(() => openSchoolCode(false), tr('student'), 4, {
                buttonColor: roleColors.student,
              })}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 1 }}>
                <Divider sx={{ flex: 1, borderColor: 'grey.400' }} />
                <Typography sx={{ fontSize: 18, textTransform: 'uppercase' }}>{tr('or')}</Typography>
                <Divider sx={{ flex: 1, borderColor: 'grey.400' }} />
              </Box>
              <ButtonBase
                onClick={() => pushWidgetWithFade(navigator, createElement(ScanQRToLoginPage))}
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 0.5,
                  borderRadius: 2,
                  p: 1,
                  alignSelf: 'center',
                }}
              >
                <Box component="img" src="assets/icons/qrcode-scanner.png" alt="" sx={{ width: 70 }} />
                <Typography sx={{ fontWeight: 700, color: 'grey.600' }}>{tr('scan_qr_to_login')}</Typography>
              </ButtonBase>
            </Box>
          </FadeSlideTransition>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2, pb: '20px' }}>
          <Box component="img" src="assets/imgs/maker_logo.webp" alt="Orvane" sx={{ width: 90 }} />
          <Typography
            sx={{ fontSize: 12, color: 'grey.600' }}
          >{`© ${new Date().getFullYear()} Orvane`}</Typography>
        </Box>
      </Box>
    </Box>
  );
});
