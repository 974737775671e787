/*
 * Checks how raw section items become typed rows, radar values and the votes received, starting
 * from losslessly parsed JSON.
 */
import { expect, it } from 'vitest';
import { parseLosslessJson, type JsonMap } from 'wykop_api';
import { plusesReceived, radarValues, tagRatings, userCounts, userScores } from './recap_rows';

const json = (text: string) => parseLosslessJson(text) as unknown[];

it('reads rows of members and tags, leaving out items without their text or number', () => {
  // Three items are dropped: a name that is a number, a missing name, and a bare string that is
  // not an object.
  expect(
    userCounts(json('[{"name":"a","count":10},{"name":5,"count":1},{"count":2},"x",{"name":"b","count":2}]')),
  ).toEqual([
    { username: 'a', value: 10 },
    { username: 'b', value: 2 },
  ]);
  expect(userScores(json('[{"username":"c","score":0.876}]'))).toEqual([{ username: 'c', value: 0.876 }]);
  // 12.8 is cut to 12, not rounded to 13, and a rating of 0 still keeps its row.
  expect(
    tagRatings(json('[{"tag":"Kraków","activity_rating":12.8},{"tag":"gory","activity_rating":0}]')),
  ).toEqual([
    { tag: 'Kraków', value: 12 },
    { tag: 'gory', value: 0 },
  ]);
});

it('draws a radar axis without its percentile at 0, and accepts integers', () => {
  const value = parseLosslessJson(
    '{"entry_votes":{"percentile":0.5},"links":{},"comments":{"percentile":1}}',
  ) as JsonMap;
  // Values follow radarKeys, not the order in the JSON: "comments" comes last, and "links" without
  // a percentile gives 0.
  expect(radarValues(value)).toEqual([0.5, 0, 0, 0, 0, 1]);
});

it('shows the votes received as written', () => {
  const read = (text: string) => plusesReceived(parseLosslessJson(text) as JsonMap);
  expect(read('{"count":1204,"percentile":0.97}')).toEqual({ count: '1204', percentile: 0.97 });
  // A missing percentile is null, not 0, so it stays distinct from a real zero.
  expect(read('{"count":"1 234"}')).toEqual({ count: '1 234', percentile: null });
  // Twenty digits exceed what a number holds exactly, so the count stays text.
  expect(read('{"count":12345678901234567890,"percentile":0.5}').count).toBe('12345678901234567890');
});
