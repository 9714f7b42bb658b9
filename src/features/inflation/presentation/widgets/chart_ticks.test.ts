/*
 * Checks the grid lines and year labels as plain number lists, without drawing a chart.
 */
import { describe, expect, it } from 'vitest';
import { gridValues, yearLabels } from './chart_ticks';

// For -3 and 12 the ends round outwards to -10 and 20, and 0 is included even for an empty list.
describe('gridValues', () => {
  it.each([
    [
      [21.5, 30.5, 34.7, 15.6, 11.9, 9, 9.6, 31.2, 41.2, 36.4, 40.2],
      [0, 10, 20, 30, 40, 50],
    ],
    [
      [-3, 12],
      [-10, 0, 10, 20],
    ],
    [[40], [0, 10, 20, 30, 40]],
    [[], [0]],
  ])('%j draws lines at %j', (values, lines) => {
    expect(gridValues(values)).toEqual(lines);
  });

  // The step becomes 1e7 / 40 = 250,000, which gives 41 lines with both ends.
  it('widens the step for a huge range instead of drawing millions of lines', () => {
    expect(gridValues([0, 1e7]).length).toBeLessThanOrEqual(41);
  });
});

// From 1401 the next multiple of 5 is 1405, past 1403, so that span labels its first year instead.
describe('yearLabels', () => {
  it.each([
    [
      [1391, 1392, 1393, 1394, 1395, 1396, 1397, 1398, 1399, 1400, 1401],
      [1395, 1400],
    ],
    [
      [1342, 1401],
      [1345, 1350, 1355, 1360, 1365, 1370, 1375, 1380, 1385, 1390, 1395, 1400],
    ],
    [[1401], [1401]],
    [[1401, 1402, 1403], [1401]],
    [[], []],
  ])('%j labels %j', (years, labels) => {
    expect(yearLabels(years)).toEqual(labels);
  });
});
