/**
 * Rows grouped under their heading in the answer's order. A heading keeps the place of its first
 * run; a later run under the same heading is appended to it, so no row is lost when the backend
 * lists a group in two runs.
 */
export function groupRuns<R, Row>(
  records: readonly R[],
  headingOf: (record: R) => string,
  rowOf: (record: R) => Row,
  logRun?: (heading: string, rows: readonly Row[]) => void,
): Map<string, Row[]> {
  const map = new Map<string, Row[]>();
  let run: Row[] = [];
  let previous = '';
  const store = () => {
    logRun?.(previous, run);
    const existing = map.get(previous);
    if (existing) existing.push(...run);
    else map.set(previous, [...run]);
  };
  for (const record of records) {
    const heading = headingOf(record);
    if (previous !== '' && previous !== heading) {
      store();
      run = [];
    }
    run.push(rowOf(record));
    previous = heading;
  }
  if (run.length > 0) store();
  return map;
}
