import { BenchField, countFields } from './bench-field';
import { fillerFields } from './filler-fields';

/** The field whose change each scenario times. */
export const DRIVER = 'driver';
export const DEPENDENT = 'dependent';
export const TABLE = 'amounts';
export const CHAIN_LENGTH = 100;

const driver = (value = 0): BenchField => ({ kind: 'number', name: DRIVER, value });

function withFiller(fields: BenchField[], size: number): BenchField[] {
  const rest = size - countFields(fields);
  return rest > 0 ? [...fields, ...fillerFields(rest)] : fields;
}

/** A number field feeding one calculated field, in a form of `size` fields. */
export function singleDependentForm(size: number): BenchField[] {
  return withFiller(
    [driver(), { kind: 'calculated', name: DEPENDENT, formula: (ref) => `${ref(DRIVER)} + 1` }],
    size,
  );
}

const FAN_OUT_KINDS = ['text', 'number', 'select', 'date', 'longtext'] as const;

/** Every field but the driver stands in its own conditional field that reads the driver. */
export function fanOutForm(size: number): BenchField[] {
  return fanOut(size, false);
}

/** The same, each child required, so every turn also changes the missing fields. */
export function requiredFanOutForm(size: number): BenchField[] {
  return fanOut(size, true);
}

/** The driver shows or hides one conditional field, in a form of `size` fields. */
export function conditionFlipForm(size: number): BenchField[] {
  return withFiller(
    [
      driver(),
      {
        kind: 'conditional',
        name: DEPENDENT,
        formula: (ref) => `${ref(DRIVER)} > 0`,
        children: [{ kind: 'text', name: 'detail' }],
      },
    ],
    size,
  );
}

function fanOut(size: number, required: boolean): BenchField[] {
  const fields: BenchField[] = [driver()];
  for (let index = 1; index < size; index++) {
    const kind = FAN_OUT_KINDS[index % FAN_OUT_KINDS.length];
    const name = `shown${index}`;
    const child: BenchField =
      kind === 'select'
        ? { kind, name: `field${index}`, options: ['a', 'b'], required }
        : { kind, name: `field${index}`, required };
    fields.push({
      kind: 'conditional',
      name,
      formula: (ref) => `${ref(DRIVER)} > 0`,
      children: [child],
    });
  }
  return fields;
}

export function chainLinkName(link: number): string {
  return `link${link}`;
}

/** Each link adds one to the one before, the first to the driver. */
export function calculatedChainForm(size: number): BenchField[] {
  const links: BenchField[] = [];
  for (let link = 1; link <= CHAIN_LENGTH; link++) {
    const before = link === 1 ? DRIVER : chainLinkName(link - 1);
    links.push({
      kind: 'calculated',
      name: chainLinkName(link),
      formula: (ref) => `${ref(before)} + 1`,
    });
  }
  return withFiller([driver(), ...links], size);
}

/** A dynamic table with a summary row that sums its number column, in a form of `size` fields. */
export function summaryTableForm(rows: number, size = 0): BenchField[] {
  return withFiller(
    [{ kind: 'table', name: TABLE, values: Array.from({ length: rows }, (_, row) => row % 10) }],
    size,
  );
}

export function fanInName(input: number): string {
  return `input${input}`;
}

/** `count` calculated fields read the driver, and one more adds them all up. */
export function fanInForm(count: number): BenchField[] {
  const inputs: BenchField[] = Array.from({ length: count }, (_, index) => ({
    kind: 'calculated',
    name: fanInName(index),
    formula: (ref) => `${ref(DRIVER)} + ${index}`,
  }));
  const total: BenchField = {
    kind: 'calculated',
    name: DEPENDENT,
    formula: (ref) => inputs.map((input) => ref(input.name)).join(' + '),
  };
  return [driver(1), ...inputs, total];
}

/** Conditional fields inside each other, `depth` deep, each shown while the driver is above 0. */
export function nestedConditionalsForm(depth: number): BenchField[] {
  let inner: BenchField = { kind: 'text', name: 'innermost', value: 'kept' };
  for (let level = depth; level >= 1; level--) {
    inner = {
      kind: 'conditional',
      name: `level${level}`,
      formula: (ref) => `${ref(DRIVER)} > 0`,
      children: [inner],
    };
  }
  return [driver(1), inner];
}

/** A common form of `size` fields, for opening. */
export function mixedForm(size: number): BenchField[] {
  return fillerFields(size);
}
