/*
 * Leads a guardian from their children to the fee lists. With several children it draws one row
 * each, and a tap pushes the fee list for that child alone; with exactly one it renders that list
 * in its own place. Fee lists opened from here use the guardian view.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { observer } from 'mobx-react-lite';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { SchoolFeeListScreen } from './school-fee-list-screen';

/** A guardian's children, each opening that child's fee list; one child opens it at once. */
export const ChildFeeChooserScreen = observer(function ChildFeeChooserScreen({
  guardian,
}: {
  readonly guardian: UserModel | null;
}) {
  // The hook runs ahead of the early return below, because React needs the same hooks in the same
  // order on every render.
  const navigator = useNavigator();
  // A null guardian and a guardian without children both end as an empty list, which shows the
  // empty widget.
  const children = guardian?.childrens ?? [];
  // Nothing is pushed here, so going back does not pass through a chooser with one row.
  if (children.length === 1) return <SchoolFeeListScreen students={children} isStaffView={false} />;
  const text = I18NTranslations.of();
  return (
    <TitledPageScaffold title={tr('fee.collection')}>
      {children.length === 0 ? (
        UIHelper.emptyWidget()
      ) : (
        <List component="div">
          {children.map((child, index) => (
            <ListItemButton
              key={child.id ?? index}
              sx={{ minHeight: 56 }}
              onClick={() =>
                pushWidgetWithFade(navigator, <SchoolFeeListScreen students={[child]} isStaffView={false} />)
              }
            >
              <ListItemText primary={text.textLocale(child.fullName, child.fullNameEn)} />
            </ListItemButton>
          ))}
        </List>
      )}
    </TitledPageScaffold>
  );
});
