/*
 * Shows who is signed in, at the top of the settings page, and offers the way to the profile page.
 * The user comes from the app store on each render, and the language helper picks between the two
 * spellings of the user's name and school. The edit button pushes the profile route under its own
 * route name with a fade. Frame and margins come from the style shared with the setting cards, so
 * both kinds line up.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CreditCard from '@mui/icons-material/CreditCard';
import Edit from '@mui/icons-material/Edit';
import MailOutline from '@mui/icons-material/MailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { ScreenRouteConst } from '../../../constant/screen-route-const';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { fadeHelperTransition } from '../../../core/navigation/page-transition';
import { buildPage } from '../../../core/navigation/route-pages';
import { URLHelper } from '../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { CachedNetworkImage } from '../../../widgets/cached-network-image';
import { cardSx } from './settings-card-widget';

/**
 * One line of icon, label and value. An empty string is shown as a dash, so a user without a phone
 * number gets "Phone: -" in English rather than a label with nothing after it. Long values are cut
 * with an ellipsis; the zero minimum width lets the text shrink inside the flex row.
 */
function DetailRow({ icon: Icon, label, value }: { icon: SvgIconComponent; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, minWidth: 0 }}>
      <Icon aria-hidden sx={{ color: '#757575', fontSize: 18 }} />
      <Typography noWrap sx={{ minWidth: 0, fontSize: 14 }}>
        {`${label}: ${value === '' ? '-' : value}`}
      </Typography>
    </Box>
  );
}

/** The signed-in user's card: photo, names, an edit button and three details; nothing when signed out. */
export const UserInfoCardWidget = observer(function UserInfoCardWidget() {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  // Reading the user inside the observer makes the card appear, change or vanish with the store's
  // observable user.
  const user = appStore.userModel;
  // Must stay below the hooks above, because React needs the same hooks in the same order whether
  // or not a user is present. Below this line the user is known to exist.
  if (!user) return null;
  const i18n = I18NTranslations.of();
  // Gender 0 selects the male picture; any other value, a missing one included, gets the female
  // picture.
  const placeholder =
    user.gender === 0 ? 'assets/imgs/male_placeholder_2.webp' : 'assets/imgs/female_placeholder_2.webp';
  // Used twice, as the visible name and as the accessible name of the section, which is why the
  // photo can carry an empty alt text.
  const name = i18n.textLocale(user.fullName, user.fullNameEn);
  // The padding is added after the shared style is spread, so it applies to this card and leaves
  // the other cards unchanged. The photo's radius of 28 is half its 56 pixel side, which makes it
  // a circle.
  return (
    <Paper component="section" aria-label={name} elevation={0} sx={{ ...cardSx, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            borderRadius: '50%',
            border: '2px solid #FFFFFF',
            boxShadow: '0 0 0 1px #E0E0E0',
            flexShrink: 0,
          }}
        >
          <CachedNetworkImage
            url={URLHelper.getImageUrl(user.id)}
            width={56}
            height={56}
            radius={28}
            placeholder={placeholder}
            alt=""
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {name}
          </Typography>
          <Typography noWrap sx={{ color: '#757575', fontSize: 14 }}>
            {i18n.textLocale(user.schoolName, user.schoolNameEn)}
          </Typography>
        </Box>
        <Button
          size="small"
          endIcon={<Edit />}
          sx={{ textTransform: 'none', flexShrink: 0 }}
          onClick={() =>
            void navigator.push(buildPage(ScreenRouteConst.myProfileRoute.route), {
              name: ScreenRouteConst.myProfileRoute.route,
              transition: fadeHelperTransition,
            })
          }
        >
          {tr('edit')}
        </Button>
      </Box>
      <Divider sx={{ my: 1 }} />
      <DetailRow icon={CreditCard} label="ID" value={user.personalIdNumber} />
      <DetailRow icon={PhoneOutlined} label={tr('phone')} value={user.mobilePhone} />
      <DetailRow icon={MailOutline} label={tr('email')} value={user.email} />
    </Paper>
  );
});
