/*
 * Draws the settings form of one report and writes each tick or text straight into the loaded
 * model. The store holds the record and the choice lists; the main component loads both, then
 * builds the blocks in the order of the fields, with a heading where the section changes. Because
 * the models are edited in place, every control reports its change through the store's edited(),
 * whose counter makes the form draw again. Nothing is saved from here.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Skeleton from '@mui/material/Skeleton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { I18NTranslations } from '../../../../../i18n/i18n-translations';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { RecordDropdown } from '../../../report/widgets/report-filter-form';
import type {
  ReportEnumChoice,
  ReportSettingFieldModel,
  ReportSettingModel,
} from '../../data/report-setting-model';
import { ReportSettingStore } from '../store/report-setting-store';

function label(f: ReportSettingFieldModel): string {
  return I18NTranslations.of().textLocale(f.fieldDescription, f.fieldDescriptionEn);
}

function OnOff(props: {
  readonly field: ReportSettingFieldModel;
  readonly enabled?: boolean;
  readonly onChanged: () => void;
}) {
  return (
    <FormControlLabel
      sx={{ minHeight: 48, ml: 0 }}
      disabled={props.enabled === false}
      control={
        <Checkbox
          sx={{ width: 48, height: 48 }}
          checked={props.field.isVisible === true}
          onChange={(e) => {
            // The model has to be written before onChanged, which triggers the redraw that reads
            // it back. An isVisible of null counts as not ticked.
            props.field.isVisible = e.target.checked;
            props.onChanged();
          }}
        />
      }
      label={label(props.field)}
    />
  );
}

/**
 * A tick box beside a text input that can be typed in only while the box is ticked. With enabled
 * false the box shows as unticked, but the field's own isVisible is left alone, so an earlier tick
 * shows again once the parent is ticked.
 */
function ValueLine(props: {
  readonly field: ReportSettingFieldModel;
  readonly enabled: boolean;
  readonly onChanged: () => void;
}) {
  const { field, enabled } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Checkbox
        sx={{ width: 48, height: 48 }}
        slotProps={{ input: { 'aria-label': label(field) } }}
        checked={enabled && field.isVisible === true}
        onChange={(e) => {
          field.isVisible = e.target.checked;
          props.onChanged();
        }}
      />
      <TextField
        multiline
        fullWidth
        label={label(field)}
        disabled={!(enabled && field.isVisible === true)}
        value={field.fieldValue ?? ''}
        onChange={(e) => {
          // Clearing the input stores '', not null. A null would turn a top-level field into a
          // lone tick box at the next redraw.
          field.fieldValue = e.target.value;
          props.onChanged();
        }}
      />
    </Box>
  );
}

/** The campus's setting of one report: its fields by section, to tick and fill before a run. */
export const ReportSettingWidget = observer(function ReportSettingWidget({
  reportKey,
}: {
  readonly reportKey: string;
}) {
  const store = useStore(ReportSettingStore);
  const load = () => {
    void store.loadReportSetting({ reportKey });
    void store.loadReportEnumSetting();
  };
  // Runs on mount and again when the report key changes. The two requests are independent, so the
  // form can appear before the choice lists do.
  useEffect(load, [store, reportKey]);
  // Reading the counter subscribes this observer to it. The store tracks the record by reference
  // only, so without this line an edit inside the record would not redraw the form.
  void store.revision;
  const state = store.reportSettingLoadingState;
  if (state instanceof DataFailed) return <DioErrorWidget error={state.error.response} onRetry={load} />;
  if (!(state instanceof DataSuccess)) {
    return (
      <Box
        data-testid="report-setting-loading"
        sx={{ p: '5px', display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <Skeleton key={i} variant="rounded" height={50} />
        ))}
      </Box>
    );
  }
  const setting = (state as DataSuccess<ReportSettingModel | null>).data;
  const enums = store.reportEnumSetting;
  // Until the lists arrive, or if they fail, the table is null and the dropdowns have no choices;
  // the rest of the form still works.
  const table =
    enums instanceof DataSuccess ? (enums as DataSuccess<Map<string, ReportEnumChoice[]>>).data : null;
  const blocks: ReactNode[] = [];
  let section: string | null = null;
  (setting?.fields ?? []).forEach((f, index) => {
    // Compares with the previous field only: sections A, A, B give two headings, while A, B, A
    // would give three. Starting from null gives the first field its heading.
    if (f.section !== section) {
      section = f.section;
      blocks.push(
        // biome-ignore lint/suspicious/noArrayIndexKey: the school's fields keep their order
        <Box key={`h${index}`} sx={{ mt: 1 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
            {I18NTranslations.of().textLocale(f.sectionDescription, f.sectionDescriptionEn)}
          </Typography>
          <Divider sx={{ borderColor: '#9E9E9E' }} />
        </Box>,
      );
    }
    let control: ReactNode;
    // The null check comes first, so a SELECT field without a value is also drawn as a tick box.
    // The store binds its methods, which is why edited can be passed on bare.
    if (f.fieldValue === null) control = <OnOff field={f} onChanged={store.edited} />;
    else if (f.fieldType === 'SELECT') {
      const choices = (table?.get(f.field ?? '') ?? []).map((c) => ({ ...c, id: String(c.value ?? '') }));
      // With choices 'a' (value 0) and 'b' (value 1), a stored 'b' selects b and an unknown 'z'
      // shows a. The field keeps 'z' until the user picks something.
      const current =
        choices.find((c) => c.stringValue === f.fieldValue) ?? choices.find((c) => c.value === 0);
      control = (
        <Box>
          <Typography sx={{ fontSize: 14 }}>{f.fieldDescription}</Typography>
          <RecordDropdown
            label={f.fieldDescription}
            items={choices}
            enabled={f.isVisible === true}
            selected={current ? [current] : []}
            onChanged={(chosen) => {
              // An empty selection, or a choice without a stringValue, keeps the old value, so the
              // field never becomes null here.
              f.fieldValue = chosen[0]?.stringValue ?? f.fieldValue;
              store.edited();
            }}
          />
        </Box>
      );
    } else control = <ValueLine field={f} enabled onChanged={store.edited} />;
    // Child fields sit indented under their parent and are enabled only while the parent is
    // ticked.
    blocks.push(
      // biome-ignore lint/suspicious/noArrayIndexKey: the school's fields keep their order
      <Box key={`f${index}`}>
        {control}
        {(f.fields ?? []).map((child, ci) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the school's fields keep their order
          <Box key={ci} sx={{ pl: '30px' }}>
            {child.isFieldInput ? (
              <ValueLine field={child} enabled={f.isVisible === true} onChanged={store.edited} />
            ) : (
              <OnOff field={child} enabled={f.isVisible === true} onChanged={store.edited} />
            )}
          </Box>
        ))}
      </Box>,
    );
  });
  return <Box>{blocks}</Box>;
});
