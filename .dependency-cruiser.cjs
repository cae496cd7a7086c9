// No two files import each other, directly or round a ring, except in the fields' own
// recursion: a section, a conditional field and a repeatable group each hold a field list that
// draws them; a dynamic table's row holds the nested tables it draws.
const fieldsOwnRecursion = [
  [
    'field-list/(form-field-list|basic-form-field-list)\\.component',
    'field-list/(form-field-list-cell|basic-form-field-list)-switch',
    'containers/(section|conditional)-field\\.component',
    'repeatable-group/repeatable-group-field\\.component',
  ],
  ['tables/dynamic-table-(field|row)\\.component'],
].map((files) => `^projects/shared/src/lib/fields/(${files.join('|')})\\.ts$`);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: { pathNot: fieldsOwnRecursion },
      to: { circular: true },
    },
    // A ring through one of them holds only files of that one recursion.
    ...fieldsOwnRecursion.map((recursion) => ({
      name: 'no-circular-beyond-the-fields-recursion',
      severity: 'error',
      from: { path: recursion },
      to: { circular: true, viaSomeNot: recursion },
    })),
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports tie files as much as any other.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|out|\\.angular)/' },
  },
};
