import rfdc from 'rfdc';

/**
 * A deep copy of form data (the plain records of definitions, rows and data-set replies):
 * several times quicker than `structuredClone`, which matters where a table fill copies a row
 * template hundreds of times. Dates, maps and sets are copied too; the data holds no cycles.
 */
export const copyFormData: <T>(value: T) => T = rfdc();
