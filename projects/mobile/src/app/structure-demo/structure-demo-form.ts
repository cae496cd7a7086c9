/*
 * Builds a small form in memory, with a new object tree on each call, so one run of the demo page
 * cannot alter the next. Its parts refer to each other by text: the total names a cell by its
 * reference, and the lock names a field by its name.
 */
import { FormAnswer, FormField, TableRow } from 'shared';

/**
 * Repeats the field's type beside the field, so the two cannot drift apart.
 */
const cell = (field: FormField) => ({ selectedType: field.type, fieldData: field });
/**
 * The index goes into both references, which keeps the cells of different rows distinct although
 * their names are the same.
 */
const taskRow = (task: string, hours: number | null, index: number): TableRow => ({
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
  ],
});

/** A form of the containers: a lock, a table of tasks with its total, and a crew group. */
export function createStructureDemoForm(): FormAnswer {
  // The template uses index 0 and the starting row index 1, so the equation's `Ref_hours_1` points
  // at the real row, whose hours are 2, and not at the template.
  const tasks: FormField = {
    type: 'dynamictable',
    name: 'Tasks',
    label: 'Tasks',
    reference: 'Ref_tasks',
    schemaVersion: 2,
    minimumRowCount: 1,
    maximumRowCount: 3,
    addRowLabel: 'Add a task',
    useSummaryRow: true,
    headers: [{ label: 'Task' }, { label: 'Hours' }],
    rowTemplate: taskRow('', null, 0),
    rows: [taskRow('Dig', 2, 1)],
    summaryRow: {
      columns: [
        { selectedType: 'label', fieldData: { type: 'label', label: 'Total' } },
        cell({
          type: 'calculatedfield',
          name: 'TotalHours',
          reference: 'Ref_total',
          equationType: 'SUM',
          equation: 'SUM(Ref_hours_1)',
        }),
      ],
    },
  };
  // The template's field has a reference of its own, `Ref_notes_t`, apart from `Ref_notes_1` in
  // the existing group, while both are named "Notes".
  const crew: FormField = {
    type: 'repeatablegroup',
    name: 'Crew',
    label: 'Crew member',
    reference: 'Ref_crew',
    minRepeats: 1,
    maxRepeats: 3,
    addButtonText: 'Add a member',
    groupTemplate: {
      content: [{ type: 'longtext', name: 'Notes', label: 'Notes', reference: 'Ref_notes_t' }],
    },
    groups: [
      {
        content: [{ type: 'longtext', name: 'Notes', label: 'Notes', reference: 'Ref_notes_1' }],
        label: 'Crew member',
        state: { isCollapsed: false, isHidden: false },
      },
    ],
    summaries: [],
  };
  // The lock's "Notes" matches the `name` of the field inside the crew group, not its reference or
  // label.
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
