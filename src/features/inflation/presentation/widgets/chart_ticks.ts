/** Where the history chart draws its lines and labels: grid every 10 %, a year label every 5. */

/** Multiples of 10 covering the values (0 included), for the horizontal grid and its labels. */
export function gridValues(values: readonly number[]): number[] {
  const finite = values.filter((value) => Number.isFinite(value));
  const low = Math.floor(Math.min(0, ...finite) / 10) * 10;
  const high = Math.ceil(Math.max(0, ...finite) / 10) * 10;
  const lines: number[] = [];
  // A table of wild values could ask for millions of lines: beyond 40 the step widens.
  const step = Math.max(10, Math.ceil((high - low) / 40 / 10) * 10);
  for (let value = low; value <= high; value += step) lines.push(value);
  return lines;
}

/** The years divisible by 5 within the span; the one year itself when the span has no such year. */
export function yearLabels(years: readonly number[]): number[] {
  const first = years[0];
  const last = years[years.length - 1];
  if (first === undefined || last === undefined) return [];
  const labels: number[] = [];
  for (let year = Math.ceil(first / 5) * 5; year <= last; year += 5) labels.push(year);
  return labels.length > 0 ? labels : [first];
}
