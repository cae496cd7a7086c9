import { BenchField, countFields } from './bench-field';

const CHOICES = ['a', 'b', 'c'];

/**
 * The fields of a common form, repeated: plain inputs, a calculated field and a conditional
 * field that read the number before them, choices, a header. None of them reads a field
 * outside its own block, so changes elsewhere leave them alone.
 */
function fillerBlock(block: number, prefix: string): BenchField[] {
  const name = (part: string) => `${prefix}${block}_${part}`;
  const amount = name('amount');
  return [
    { kind: 'number', name: amount, value: block % 7 },
    { kind: 'text', name: name('note'), value: `note ${block}` },
    { kind: 'calculated', name: name('double'), formula: (ref) => `${ref(amount)} * 2` },
    {
      kind: 'conditional',
      name: name('shown'),
      formula: (ref) => `${ref(amount)} > 3`,
      children: [{ kind: 'text', name: name('detail') }],
    },
    { kind: 'select', name: name('choice'), options: CHOICES, value: 'b' },
    { kind: 'date', name: name('day'), value: '2024-05-01' },
    { kind: 'checkbox', name: name('ticks'), options: CHOICES, value: ['c'] },
    { kind: 'longtext', name: name('remarks') },
    { kind: 'radio', name: name('pick'), options: CHOICES, value: 'a' },
    { kind: 'header', name: name('heading'), label: `Part ${block}` },
  ];
}

/** About `count` fields (a block is not cut, so it may run a few over). */
export function fillerFields(count: number, prefix = 'f'): BenchField[] {
  const fields: BenchField[] = [];
  let total = 0;
  for (let block = 0; total < count; block++) {
    const next = fillerBlock(block, prefix);
    fields.push(...next);
    total += countFields(next);
  }
  return fields;
}
