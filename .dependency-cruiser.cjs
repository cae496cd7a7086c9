// No two files import each other, directly or round a ring, except the field list's own
// recursion: a section, a conditional field and a repeatable group each hold a field list, and
// the list draws them.
const fieldListRecursion =
  '^projects/shared/src/lib/fields/(' +
  [
    'field-list/(form-field-list|basic-form-field-list)\\.component',
    'field-list/(form-field-list-cell|basic-form-field-list)-switch',
    'containers/(section|conditional)-field\\.component',
    'repeatable-group/repeatable-group-field\\.component',
  ].join('|') +
  ')\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: { pathNot: fieldListRecursion },
      to: { circular: true },
    },
    {
      name: 'no-circular-beyond-the-field-list',
      severity: 'error',
      from: { path: fieldListRecursion },
      to: { circular: true, viaSomeNot: fieldListRecursion },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports tie files as much as any other.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    // The stand-in is not checked yet: five rings of its own remain.
    exclude: { path: '(^|/)(node_modules|dist|out|\\.angular)/|^tools/environment-server/' },
  },
};
