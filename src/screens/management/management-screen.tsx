/*
 * Draws a two-column grid of tiles for the signed-in user. Each render builds the tile list afresh
 * from the user's role and features, takes each tile's page opener from the feature slots, and
 * maps the list to grid cells in the order it was filled. A tap hands the navigator and the user
 * to that tile's opener. The measured width of the grid feeds back into the shape of the cells.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentInd from '@mui/icons-material/AssignmentInd';
import AttachMoney from '@mui/icons-material/AttachMoney';
import Business from '@mui/icons-material/Business';
import Description from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { ManagementEntry, PageOpener } from '../../core/feature/feature-module';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { isFeatureEnabled } from '../../mixin/orvane-school-feature-mixin';
import { OrvaneSchoolFeatureModel } from '../../models/user/orvane-school-feature-model';
import { attendanceColor, classButtonColor, employeeButtonColor } from '../../theme/app-colors';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { useAvailableWidth, WIDE_LAYOUT_WIDTH } from '../../widgets/layout/use-available-width';
import { MyProfilePhotoButton } from '../profile/my-profile-photo-button';

/**
 * What one grid cell needs, worked out before any markup. The key serves as the React key and as
 * the cell's data-tile mark, so it must be unique within the list.
 */
interface TileEntry {
  readonly key: ManagementEntry;
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly color: string;
  /** False keeps the tile's cell, empty. */
  readonly visible: boolean;
  /** Undefined while no feature fills the tile's slot: the tile shows but opens nothing. */
  readonly open: PageOpener | undefined;
}

/**
 * Fills its cell completely; the height comes from the aspect ratio set on the cell around it, not
 * from the content. The icon is hidden from assistive technology, so the label alone names the
 * button.
 */
function Tile({ tile, onOpen }: { tile: TileEntry; onOpen: () => void }) {
  const Icon = tile.icon;
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        gap: 1,
        bgcolor: '#FFFFFF',
        borderRadius: 2,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 40, color: tile.color }} />
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{tile.label}</Typography>
    </ButtonBase>
  );
}

/** The staff's management tab: staff directory, classes, report centre and fee collection. */
export const ManagementScreen = observer(function ManagementScreen() {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const gridRef = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(gridRef);
  // Stands below the hooks because React needs the same hooks to run on every render, with or
  // without a user.
  if (!user) return null;
  const tiles: TileEntry[] = [];
  // Without the admin role this entry is not pushed at all, so the classroom tile moves up into
  // the first cell.
  if (user.isSchoolAdmin()) {
    tiles.push({
      key: 'employee',
      label: tr('employee'),
      icon: AssignmentInd,
      color: employeeButtonColor,
      visible: true,
      open: featureSlots.management('employee'),
    });
  }
  tiles.push({
    key: 'classroom',
    label: tr('classroom'),
    icon: Business,
    color: classButtonColor,
    visible: true,
    open: featureSlots.management('classroom'),
  });
  // Pushed whatever the features are, with only its visibility switched. For a non-admin with fee
  // collection but no attendance the grid reads: classroom, an empty cell, then fee collection on
  // the second row.
  tiles.push({
    key: 'report',
    label: tr('report'),
    icon: Description,
    color: attendanceColor,
    visible: isFeatureEnabled(user, OrvaneSchoolFeatureModel.attendance),
    open: featureSlots.management('report'),
  });
  if (isFeatureEnabled(user, OrvaneSchoolFeatureModel.feeCollection)) {
    tiles.push({
      key: 'fee.collection',
      label: tr('fee.collection'),
      icon: AttachMoney,
      color: '#4CAF50',
      visible: true,
      open: featureSlots.management('fee.collection'),
    });
  }
  // Width divided by height, so the larger number gives flatter tiles: a cell 400 px wide is about
  // 235 px high at 1.7 and about 267 px at 1.5.
  const ratio = width >= WIDE_LAYOUT_WIDTH ? 1.7 : 1.5;
  return (
    <TitledPageScaffold
      title={tr('management')}
      leading="menu"
      elevation={0}
      background="#F6F6FA"
      actions={<MyProfilePhotoButton id={user.id} gender={user.gender} />}
    >
      <Box
        ref={gridRef}
        role="list"
        sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, p: 1.5 }}
      >
        {tiles.map((tile) => (
          <Box
            key={tile.key}
            role="listitem"
            data-tile={tile.key}
            data-aspect={ratio}
            sx={{ aspectRatio: `${ratio}` }}
          >
            {tile.visible ? <Tile tile={tile} onOpen={() => tile.open?.(navigator, user)} /> : null}
          </Box>
        ))}
      </Box>
    </TitledPageScaffold>
  );
});
