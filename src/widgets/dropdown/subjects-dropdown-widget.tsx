import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import type { SubjectModel } from '../../models/routine/subject-model';
import { academicService } from '../../services/academic/academic-service';
import { dropdownItem, emptyDropdownItem } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';

export interface SubjectsDropdownWidgetProps {
  readonly onChanged: (subjectId: string | null) => void;
  /** Absent: the field chooses the first loaded subject itself. */
  readonly selectedSubjectId: string | null;
  readonly academicClassId: string | null;
  readonly subjects?: readonly SubjectModel[] | null;
}

const itemOf = (s: SubjectModel) => dropdownItem(s.id, s.description, s.descriptionEn);

/**
 * A subject: the given subjects, or the class's subjects loaded once. Without a choice of the
 * caller it chooses the first loaded subject, shows it and reports it; with a choice it keeps
 * showing that one and reports nothing until the user chooses.
 */
export function SubjectsDropdownWidget(props: SubjectsDropdownWidgetProps) {
  const [loaded, setLoaded] = useState<readonly SubjectModel[]>([]);
  const [autoSelectedId, setAutoSelectedId] = useState<string | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per field, whatever it is rebuilt with
  useEffect(() => {
    const classId = props.academicClassId;
    if (props.subjects || !classId) return;
    let live = true;
    setLoaded([]);
    academicService.getSubject(classId).then(
      (subjects) => {
        if (!live || subjects.length === 0) return;
        setLoaded(subjects);
        if (latest.current.selectedSubjectId === null) {
          const first = subjects[0]!.id;
          setAutoSelectedId(first);
          latest.current.onChanged(first);
        }
      },
      (error: unknown) => logWarning('The subjects could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const source = props.subjects ?? loaded;
  const currentId = props.selectedSubjectId ?? autoSelectedId;
  const current = source.find((s) => s.id !== null && s.id === currentId);
  return (
    <DropdownWidgetV2
      label={tr('subject')}
      width="100%"
      isEnable={source.length > 0}
      items={source.map(itemOf)}
      selectedItems={[current ? itemOf(current) : emptyDropdownItem()]}
      onChanged={(selection) => props.onChanged(selection[0]?.id ?? null)}
    />
  );
}
