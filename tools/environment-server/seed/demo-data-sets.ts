/** One data-set row as the server answers it: column name to value. */
export type DemoDataSetRow = Record<string, string | number | null>;

export interface DemoDataSet {
  /** The id the forms name; the server compares it without regard to letter case. */
  id: string;
  /** A real-time data set is run with the values of the form's fields as its parameters. */
  isRealTime: boolean;
  rows: readonly DemoDataSetRow[];
}

const SITE_NAMES = ['North Yard', 'Harbour Depot', 'East Quarry', 'Ridge Substation', 'Mill Road'];

/** A long catalogue: a stored lookup must stay quick with a large data set. */
export const PARTS_ROW_COUNT = 10_000;

function partRow(index: number): DemoDataSetRow {
  const number = String(index + 1).padStart(5, '0');
  return {
    PartNumber: `P-${number}`,
    Description: `Part ${number}\nBin ${(index % 40) + 1}`,
    UnitPrice: Math.round((index % 500) * 1.25 * 100) / 100,
  };
}

const CREWS: Readonly<Record<string, readonly string[]>> = {
  Alpha: ['Avery Stone', 'Blake Moreau', 'Casey Lund'],
  Bravo: ['Devon Ashe', 'Emery Quill'],
  Charlie: ['Finley Roth', 'Gray Okafor', 'Harper Venn', 'Indigo Hale'],
};

/** The lookup data sets of the demo environments; the same in each of them. */
export const DEMO_DATA_SETS: readonly DemoDataSet[] = [
  {
    id: 'Sites',
    isRealTime: false,
    rows: SITE_NAMES.map((name, index) => ({
      SiteName: name,
      Region: index % 2 ? 'East' : 'West',
    })),
  },
  {
    id: 'PartsCatalogue',
    isRealTime: false,
    rows: Array.from({ length: PARTS_ROW_COUNT }, (_unused, index) => partRow(index)),
  },
  {
    id: 'CrewMembers',
    isRealTime: true,
    rows: Object.entries(CREWS).flatMap(([crew, names]) =>
      names.map((name) => ({ Crew: crew, MemberName: name })),
    ),
  },
];

export function findDemoDataSet(id: string): DemoDataSet | undefined {
  const wanted = id.toLowerCase();
  return DEMO_DATA_SETS.find((dataSet) => dataSet.id.toLowerCase() === wanted);
}
