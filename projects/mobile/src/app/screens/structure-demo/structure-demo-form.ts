/*
 * Builds the plain data of a demo form: a task table whose summary row adds up the hours, a
 * repeatable group with a notes field, and a lock on that field's name. The table's rows and its
 * row template come from one row builder, so their columns match the headers and the summary row
 * in number and order. References carry row and group numbers that start at 1, and the total's
 * equation is written from those same numbers, so both must change together.
 */
import { FormAnswer, FormField, TableRow } from 'shared/engine';

/** How large the benchmark makes the table and the group; the journeys take the defaults. */
export interface StructureDemoSize {
  rows: number;
  /** Text columns after the two of the task and its hours. */
  extraColumns: number;
  instances: number;
}

/**
 * Compared by identity in createStructureDemoForm: only this very object brings the limit of 3
 * rows and 3 group instances. A copy with equal values builds the same form without the limits.
 */
export const DEFAULT_STRUCTURE_DEMO_SIZE: StructureDemoSize = {
  rows: 1,
  extraColumns: 0,
  instances: 1,
};

const cell = (field: FormField) => ({ selectedType: field.type, fieldData: field });

/**
 * The index goes into the references, which keeps the cells of different rows apart: index 2 with
 * one extra column gives Ref_task_2, Ref_hours_2 and Ref_note_2_0. The row template passes 0,
 * which no real row uses.
 */
function taskRow(task: string, hours: number | null, index: number, extra: number): TableRow {
  return {
    columns: [
      cell({
        type: 'text',
        name: 'Task',
        label: 'Task',
        reference: `Ref_task_${index}`,
        value: task,
      }),
      cell({
        type: 'number',
        name: 'Hours',
        label: 'Hours',
        reference: `Ref_hours_${index}`,
        value: hours,
      }),
      ...Array.from({ length: extra }, (_, column) =>
        cell({
          type: 'text',
          name: `Note${column}`,
          label: `Note ${column}`,
          reference: `Ref_note_${index}_${column}`,
        }),
      ),
    ],
  };
}

const notesOf = (reference: string): FormField[] => [
  { type: 'longtext', name: 'Notes', label: 'Notes', reference },
];

/** A form of the containers: a table of tasks with its total, a crew group and a lock. */
export function createStructureDemoForm(size = DEFAULT_STRUCTURE_DEMO_SIZE): FormAnswer {
  // The benchmark keeps adding rows and instances past the journeys' limits.
  const hasLimits = size === DEFAULT_STRUCTURE_DEMO_SIZE;
  // Three rows are named Dig, Task 2 and Task 3 with 2 hours each, and the equation below becomes
  // SUM(Ref_hours_1, Ref_hours_2, Ref_hours_3).
  const rows = Array.from({ length: size.rows }, (_, index) =>
    taskRow(index === 0 ? 'Dig' : `Task ${index + 1}`, 2, index + 1, size.extraColumns),
  );
  const tasks: FormField = {
    type: 'dynamictable',
    name: 'Tasks',
    label: 'Tasks',
    reference: 'Ref_tasks',
    schemaVersion: 2,
    minimumRowCount: 1,
    maximumRowCount: hasLimits ? 3 : undefined,
    addRowLabel: 'Add a task',
    useSummaryRow: true,
    headers: [
      { label: 'Task' },
      { label: 'Hours' },
      ...Array.from({ length: size.extraColumns }, (_, column) => ({ label: `Note ${column}` })),
    ],
    rowTemplate: taskRow('', null, 0, size.extraColumns),
    rows,
    summaryRow: {
      columns: [
        { selectedType: 'label', fieldData: { type: 'label', label: 'Total' } },
        cell({
          type: 'calculatedfield',
          name: 'TotalHours',
          reference: 'Ref_total',
          equationType: 'SUM',
          equation: `SUM(${rows.map((_, index) => `Ref_hours_${index + 1}`).join(', ')})`,
        }),
        ...Array.from({ length: size.extraColumns }, () => ({ selectedType: 'label' })),
      ],
    },
  };
  // Each instance's field keeps the name Notes, which the lock refers to; only the reference
  // differs, Ref_notes_1 upward and Ref_notes_t in the template.
  const crew: FormField = {
    type: 'repeatablegroup',
    name: 'Crew',
    label: 'Crew member',
    reference: 'Ref_crew',
    minRepeats: 1,
    maxRepeats: hasLimits ? 3 : undefined,
    addButtonText: 'Add a member',
    groupTemplate: { content: notesOf('Ref_notes_t') },
    groups: Array.from({ length: size.instances }, (_, index) => ({
      content: notesOf(`Ref_notes_${index + 1}`),
      label: 'Crew member',
      state: { isCollapsed: false, isHidden: false },
    })),
    summaries: [],
  };
  return {
    FormDefinitionID: 'STRUCTURE-DEMO',
    Name: 'Structure demo',
    Type: 'advanced',
    FormDefinition: [
      tasks,
      crew,
      { type: 'lock', name: 'LockNotes', reference: 'Ref_lock', lockFields: [{ Name: 'Notes' }] },
    ],
  };
}
