/*
 * Shows the signed-in student at the top of a page: a round photo button, a decorative line hidden
 * from screen readers, and a caption. The user is captured when the component mounts, while the
 * language is looked up on each render. A tap on the photo slides in the shared profile page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { sharedPage } from '../../../../core/feature/shared-page';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { pushWidgetWithSlide } from '../../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { buildCachedImage } from '../../../../helpers/image-builders';
import { URLHelper } from '../../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';

/** The student's photo (opening the profile), name and class; the user is read once, at creation. */
export const StudentProfileHeader = observer(function StudentProfileHeader() {
  const appStore = useStore(AppStore);
  // The initialiser runs on the first render only and the setter is dropped, so a later change of
  // userModel does not show until the component is mounted anew.
  const [user] = useState(() => appStore.userModel);
  const navigator = useNavigator();
  // Has to stay below the hooks, which must run in the same order on each render.
  if (!user) return null;
  // The caption joins this name and the class with a dash; a missing class leaves the dash with
  // nothing after it.
  const name = I18NTranslations.of().textLocale(user.fullName, user.fullNameEn);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <ButtonBase
        aria-label={tr('user.profile')}
        onClick={() => pushWidgetWithSlide(navigator, createElement(sharedPage('myProfile')))}
        sx={{ borderRadius: '50%' }}
      >
        {buildCachedImage(user.gender, URLHelper.getImageUrl(user.id ?? ''), {
          width: 60,
          height: 60,
          borderColor: '#EEEEEE',
        })}
      </ButtonBase>
      <Box
        aria-hidden
        sx={{
          width: 200,
          height: 2,
          background: 'linear-gradient(to right, transparent, #9E9E9E, transparent)',
        }}
      />
      <Typography data-student-name sx={{ fontSize: 16, color: '#212121', textAlign: 'center' }}>
        {`${name} - ${user.academicClass ?? ''}`}
      </Typography>
    </Box>
  );
});
