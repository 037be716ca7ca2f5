/**
 * @jest-environment ./src/utils/__fixtures__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeDateHelpers } from '../__fixtures__/dateCases';
import { getIntervalDay, getNextXDate } from '../date';

// West of UTC a date text read as UTC falls on the day before; daylight saving makes 23- and
// 25-hour days.
describeDateHelpers('America/New_York', 300);

it.each([
  ['2024-03-09', '2024-03-11', 2],
  ['2024-11-02', '2024-11-04', 2],
])('counts nights over a daylight-saving change from %s to %s', (from, to, nights) => {
  expect(getIntervalDay(from, to)).toBe(nights);
  expect(getNextXDate(from, nights)).toBe(to);
});
