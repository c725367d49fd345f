import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../widgets/photo/user-photo';

function ChildItem({ child }: { child: UserModel }) {
  const i18n = I18NTranslations.of();
  return (
    <Box
      component="li"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, minWidth: 96 }}
    >
      <UserPhoto id={child.id} gender={child.gender} size={56} />
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {i18n.textLocale(child.fullName, child.fullNameEn)}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {child.academicClass}
      </Typography>
    </Box>
  );
}

/** The signed-in user's children: a row for a home section (compact), else a page. */
export const ChildrenInfoScreen = observer(function ChildrenInfoScreen({ compact }: { compact: boolean }) {
  const user = useStore(AppStore).userModel;
  const children = user?.childrens ?? [];
  const list = (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 1.5,
        display: 'flex',
        gap: 2,
        overflowX: compact ? 'auto' : 'visible',
        flexWrap: compact ? 'nowrap' : 'wrap',
      }}
    >
      {children.map((child) => (
        <ChildItem key={child.id} child={child} />
      ))}
    </Box>
  );
  if (compact) return list;
  return <TitledPageScaffold title={tr('children')}>{list}</TitledPageScaffold>;
});
