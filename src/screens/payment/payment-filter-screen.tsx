/*
 * Lets the user edit a draft of the fee list's filter and hands it back in one piece. The draft
 * starts from the caller's current selection, and each control patches its own part of it. Nothing
 * reaches the caller until confirm, which reports the result and then closes the screen; leaving
 * any other way reports nothing. The clear button appears while the draft differs from the
 * defaults and puts all of them back at once.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateTime } from '../../core/utils/date-time';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { StatusModel } from '../../models/status/status-model';
import type { UserModel } from '../../models/user/user-model';
import {
  DateRankPickerMode,
  InlineDateRankPickerField,
} from '../../widgets/date-picker/inline-date-rank-picker-field';
import { ClassesDropdownWidget } from '../../widgets/dropdown/classes-dropdown-widget';
import { PaymentStatusDropdownWidget } from '../../widgets/dropdown/payment-status-dropdown-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { monthEnd, monthStart, type PaymentFilterResult, THIS_MONTH_PRESET } from './school-fee-list-store';

/**
 * The caller's current filter and the option lists for the dropdowns. The selected values only
 * seed the draft when the screen opens.
 */
export interface PaymentFilterScreenProps {
  /**
   * Matters for staff only: their invoice tab offers the two invoice statuses, while their other
   * tab and both guardian tabs offer the payment status.
   */
  readonly isInvoiceTab: boolean;
  readonly isStaffView: boolean;
  readonly students: readonly UserModel[];
  readonly paymentStatuses: readonly StatusModel[];
  readonly invoicePaymentStatuses: readonly StatusModel[];
  readonly proformaInvoiceStatuses: readonly StatusModel[];
  /**
   * Called once per confirm, before the screen is popped.
   */
  readonly onConfirm: (result: PaymentFilterResult) => void;
  readonly selectedStudentIds: readonly string[];
  readonly selectedAcademicClassId: string | null;
  readonly selectedPreviousMonthId: number;
  readonly selectedPaymentStatusId: number | null;
  /**
   * Null means that no status is selected; the same holds for the other nullable selections.
   */
  readonly selectedInvoicePaymentStatusId: number | null;
  readonly selectedProformaInvoiceStatusId: number | null;
  readonly fromDate: DateTime;
  readonly toDate: DateTime;
}

/**
 * The draft being edited. It holds the fields of every view and tab, including those without a
 * control in the current one. Such a value is returned on confirm as it came in, unless clear has
 * reset it.
 */
interface FilterChoice {
  classId: string | null;
  monthId: number;
  paymentStatus: number | null;
  invoicePaymentStatus: number | null;
  proformaInvoiceStatus: number | null;
  from: DateTime;
  to: DateTime;
}

/**
 * Compares the moments, because `===` on two date objects is true only for the same instance, even
 * when both hold the same time.
 */
const same = (a: DateTime, b: DateTime) => a.toDate().getTime() === b.toDate().getTime();

/** Whether anything differs from the view's defaults: the clear button shows then. */
export function isChanged(choice: FilterChoice, isStaffView: boolean): boolean {
  // The default depends on the view: 1 for staff, null for a guardian. So a staff draft with no
  // payment status counts as changed, and so does a guardian's draft with status 1.
  const paymentChanged = isStaffView ? choice.paymentStatus !== 1 : choice.paymentStatus !== null;
  return (
    choice.monthId !== THIS_MONTH_PRESET ||
    !same(choice.from, monthStart()) ||
    !same(choice.to, monthEnd()) ||
    choice.classId !== null ||
    paymentChanged ||
    choice.invoicePaymentStatus !== null ||
    choice.proformaInvoiceStatus !== null
  );
}

/**
 * The dropdown takes a model while the draft keeps only the id, so the id is wrapped here; no
 * selection becomes a model with a null id.
 */
const statusOf = (id: number | null) => new StatusModel({ id });

/**
 * Takes a translation key as its label and translates it itself. The label column keeps a quarter
 * of the width, so the controls line up.
 */
const FilterRow = observer(function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Typography sx={{ width: '25%', flexShrink: 0 }}>{tr(label)}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
});

/** The fee list's filter: class or child, the statuses of the view and tab, and a date range. */
export const PaymentFilterScreen = observer(function PaymentFilterScreen(props: PaymentFilterScreenProps) {
  const navigator = useNavigator();
  const [highlighted, setHighlighted] = useState(0);
  // The initialiser runs on the first render only, so later renders with new props do not
  // overwrite what the user has edited.
  const [choice, setChoice] = useState<FilterChoice>(() => ({
    classId: props.selectedAcademicClassId,
    monthId: props.selectedPreviousMonthId,
    paymentStatus: props.selectedPaymentStatusId,
    invoicePaymentStatus: props.selectedInvoicePaymentStatusId,
    proformaInvoiceStatus: props.selectedProformaInvoiceStatusId,
    from: props.fromDate,
    to: props.toDate,
  }));
  // Merges into the latest draft rather than the one seen at render, so two changes in quick
  // succession both survive. Passing `{ classId: null }` clears the class and leaves the rest
  // alone.
  const change = (patch: Partial<FilterChoice>) => setChoice((c) => ({ ...c, ...patch }));
  // These values must match the defaults that `isChanged` compares with; if one differed, the
  // clear button would stay visible after a clear. The reset touches the draft only and still
  // needs a confirm to take effect.
  const clear = () =>
    setChoice({
      classId: null,
      monthId: THIS_MONTH_PRESET,
      paymentStatus: props.isStaffView ? 1 : null,
      invoicePaymentStatus: null,
      proformaInvoiceStatus: null,
      from: monthStart(),
      to: monthEnd(),
    });
  // Copies the draft into the shape the store's filter uses, where several fields have other
  // names.
  const confirm = () => {
    props.onConfirm({
      selectedAcademicClassId: choice.classId,
      selectedStudentId: props.selectedStudentIds,
      selectedPreviousMonthId: choice.monthId,
      selectedProformaInvoiceStatus: choice.proformaInvoiceStatus,
      selectedInvoicePaymentStatus: choice.invoicePaymentStatus,
      selectedPaymentStatus: choice.paymentStatus,
      fromDate: choice.from,
      toDate: choice.to,
    });
    // Popping comes last, so the caller has the new filter before its own screen shows again.
    navigator.pop();
  };
  const text = I18NTranslations.of();
  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, and React would remount the dropdown and lose its state.
  // Clearing, or a change that brings no status, sets the id to null.
  const statusDropdown = (
    statuses: readonly StatusModel[],
    value: number | null,
    set: (id: number | null) => void,
  ) => (
    <PaymentStatusDropdownWidget
      statuses={statuses}
      selectedStatus={statusOf(value)}
      onChanged={(s) => set(s?.id ?? null)}
      onClear={() => set(null)}
    />
  );
  return (
    <TitledPageScaffold
      title={tr('search')}
      actions={
        isChanged(choice, props.isStaffView) ? (
          <Button variant="contained" color="error" onClick={clear} sx={{ minHeight: 48, color: '#FFFFFF' }}>
            {tr('delete')}
          </Button>
        ) : null
      }
    >
      <Box sx={{ p: 1.5, pb: 10 }}>
        {props.isStaffView ? (
          <FilterRow label="class">
            <ClassesDropdownWidget
              selectedClassId={choice.classId}
              isEnable
              isSearchable={false}
              isReload={false}
              classes={[]}
              onChanged={(classId) => change({ classId })}
              onClear={() => change({ classId: null })}
            />
          </FilterRow>
        ) : (
          <FilterRow label="name">
            <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
              {props.students.map((student, index) => {
                const color = index === highlighted ? '#1B5E20' : '#616161';
                return (
                  <Chip
                    key={student.id ?? index}
                    icon={<CheckCircle sx={{ color: `${color} !important` }} />}
                    label={text.textLocale(student.fullName, student.fullNameEn)}
                    variant="outlined"
                    aria-pressed={index === highlighted}
                    onClick={() => setHighlighted(index)}
                    sx={{ bgcolor: '#FFFFFF', borderColor: color, minHeight: 48 }}
                  />
                );
              })}
            </Box>
          </FilterRow>
        )}
        {props.isStaffView && props.isInvoiceTab ? (
          <>
            <FilterRow label="status">
              {statusDropdown(props.proformaInvoiceStatuses, choice.proformaInvoiceStatus, (id) =>
                change({ proformaInvoiceStatus: id }),
              )}
            </FilterRow>
            <FilterRow label="payment.status">
              {statusDropdown(props.invoicePaymentStatuses, choice.invoicePaymentStatus, (id) =>
                change({ invoicePaymentStatus: id }),
              )}
            </FilterRow>
          </>
        ) : (
          <FilterRow label="payment.status">
            {statusDropdown(props.paymentStatuses, choice.paymentStatus, (id) =>
              change({ paymentStatus: id }),
            )}
          </FilterRow>
        )}
        <FilterRow label="date">
          <InlineDateRankPickerField
            mode={DateRankPickerMode.RANK_PICKER}
            startDate={choice.from.toDate()}
            endDate={choice.to.toDate()}
            nbIncrement={0}
            onChanged={(start, end) => {
              // A range whose end lies before its start becomes the end twice.
              const from = new Date(Math.min(start.getTime(), end.getTime()));
              // Both ends go into one patch, so the draft never pairs a new start with an old end.
              // A start on the 20th with an end on the 5th gives the 5th to the 5th; the 5th to
              // the 20th stays as picked.
              change({ from: DateTime.fromDate(from), to: DateTime.fromDate(end) });
            }}
          />
        </FilterRow>
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, p: 1, bgcolor: 'background.paper' }}>
        <Button
          fullWidth
          variant="contained"
          onClick={confirm}
          sx={{ minHeight: 48, bgcolor: '#0277BD', color: '#FFFFFF' }}
        >
          {tr('confirm')}
        </Button>
      </Box>
    </TitledPageScaffold>
  );
});
