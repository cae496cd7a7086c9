/** The script and the node options a fresh process runs the bench with; set by the runner. */
export const BENCH_ENTRY_VARIABLE = 'SLATEWORTH_BENCH_ENTRY';
export const BENCH_NODE_OPTIONS_VARIABLE = 'SLATEWORTH_BENCH_NODE_OPTIONS';
