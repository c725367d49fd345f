/*
 * Loads the classes with scores due, turns the loading state into one body, and hands a tapped
 * entry to whatever function fills the score entry slot. Loading and reloading belong to the list
 * hook; the screen reads its state and passes its reload on to the failure notice. Going through
 * the slot spares this screen an import of the score entry's code.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useMainStore, useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DataFailed, DataLoading } from '../../core/resource/data-loading-state';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { ScoringClassModel } from '../../models/scoring/scoring-class-model';
import { scoreReportService } from '../../services/scoring/score-report-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { BooksSearchingAnimation } from '../../widgets/display/books-searching-animation';
import { AcademicClassGridWidget } from '../../widgets/grid/academic-class-grid-widget';
import { ClassTileGrid } from '../../widgets/grid/class-tile-grid';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { useLoadedList } from '../../widgets/list/loaded-list';

/**
 * The classes whose scores are due in the school's current scoring (asked without an exam), each
 * opening the score entry for its own entry.
 */
export const ScoringClassesScreen = observer(function ScoringClassesScreen({
  showAppBar,
}: {
  /**
   * True wraps the body in a titled page of its own; false returns the bare content for a parent
   * that supplies the frame.
   */
  readonly showAppBar: boolean;
}) {
  const appStore = useStore(AppStore);
  const registry = useMainStore();
  const navigator = useNavigator();
  const list = useLoadedList<ScoringClassModel>(() => scoreReportService.getScoringClassList(null));
  // The score entry is the teacher feature's; it sets its class session first.
  const open = (entry: ScoringClassModel) => {
    // Looked up at the tap, not during render, so a function registered in the meantime is found.
    // With an empty slot the user gets a dialog.
    const openEntry = featureSlots.scoreEntry();
    if (openEntry) void openEntry(navigator, registry, appStore.userModel, entry);
    else UIHelper.showWorkUnderDevelopmentDialog(navigator);
  };
  const { state } = list;
  let body: React.ReactNode;
  // Data is read only after loading and failure are ruled out, and null data counts as an empty
  // list.
  if (state instanceof DataLoading) body = <BooksSearchingAnimation />;
  else if (state instanceof DataFailed) body = <LoadFailed onRetry={list.reload} />;
  else if ((state.data ?? []).length === 0) body = UIHelper.emptyWidget();
  else {
    // The tile takes the level as text: 7 becomes "7", while null stays null instead of turning
    // into the word "null".
    body = (
      <ClassTileGrid
        items={state.data ?? []}
        label={tr('score')}
        renderTile={(entry) => (
          <AcademicClassGridWidget
            routine={{
              academicClass: entry.academicClass,
              level: entry.level === null ? null : String(entry.level),
            }}
            onTap={() => open(entry)}
          />
        )}
      />
    );
  }
  // The zero minimum height lets this flex child become smaller than its content, so a tall grid
  // can scroll inside it.
  const content = <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>;
  return showAppBar ? <TitledPageScaffold title={tr('score')}>{content}</TitledPageScaffold> : content;
});
