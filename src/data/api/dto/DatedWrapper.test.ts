/*
 * Pins how date-keyed answers become a map by Warsaw day: which day a key falls on, how keys of
 * one day combine, and which path an error names. The grouping is tested through `DatedWrapper`;
 * `DatedItemsWrapper` is checked just for its envelope.
 */
import { describe, expect, it } from 'vitest';
import { DatedItemsWrapper } from '@/data/api/dto/DatedItemsWrapper';
import { DatedWrapper, wireDayKey } from '@/data/api/dto/DatedWrapper';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { myTrainingWithDetailsJson } from '@/testing/fixtures/userFixtures';

const read = (json: unknown) => MyTrainingWithDetails.fromJson(json);
const entry = (id: string) => myTrainingWithDetailsJson({ id });
/**
 * Pairs in an array make `toEqual` compare the order of the days too, which it ignores between two
 * maps.
 */
const ids = (map: Map<string, MyTrainingWithDetails[]>) =>
  [...map].map(([day, items]) => [day, items.map((item) => item.id)]);

describe('dated answers', () => {
  it('groups the items by Warsaw day key, in the object order, merging keys of the same instant', () => {
    const map = new DatedWrapper(read).parseItems({
      '2024-03-04': [entry('first')],
      '2024-03-05': [],
      '2024-03-04T00:00:00': [entry('later')],
    });
    // The date and its 00:00:00 form are the same date-time, so the later list replaces the first
    // but keeps its place ahead of 5 March. A day with an empty list still has an entry.
    expect(ids(map)).toEqual([
      ['2024-03-04', ['later']],
      ['2024-03-05', []],
    ]);
    // Looked up by value, as the calendar does with its own day keys.
    expect(map.get('2024-03-04')?.[0]?.id).toBe('later');
    expect(new DatedWrapper(read).parseItems({}).size).toBe(0);
  });

  it('joins different times of one day and files an instant under its day in Warsaw', () => {
    const map = new DatedWrapper(read).parseItems({
      '2024-03-04T23:30:00Z': [entry('late-utc')],
      '2024-03-05T08:00:00': [entry('morning')],
      '2024-03-30T23:00:00Z': [entry('before-dst')],
      '2024-03-31T22:30:00Z': [entry('after-dst')],
    });
    // Warsaw is at UTC+1 until the clocks change on 31 March, then at UTC+2. So 23:30Z on 4 March
    // is 00:30 on the 5th, and 22:30Z on 31 March is 00:30 on 1 April; at UTC+1 it would still be
    // 31 March.
    expect(ids(map)).toEqual([
      ['2024-03-05', ['late-utc', 'morning']],
      ['2024-03-31', ['before-dst']],
      ['2024-04-01', ['after-dst']],
    ]);
  });

  it.each([
    ['a date', '2024-03-04', '2024-03-04'],
    ['a local evening', '2024-03-04T23:59:59', '2024-03-04'],
    ['an offset', '2024-03-04T22:00:00-02:00', '2024-03-05'],
    ['UTC midnight', '2024-07-01T00:00:00Z', '2024-07-01'],
    ['Warsaw midnight in UTC', '2024-06-30T22:00:00Z', '2024-07-01'],
  ])('takes the day of %s', (_name, text, day) => {
    // The offset case shows the conversion: 22:00 at -02:00 is midnight UTC, 01:00 on 5 March in
    // Warsaw.
    expect(wireDayKey(WireDateTime.parse(text))).toBe(day);
  });

  it('fails on a bad key, a non-array or a bad item, and without "item"', () => {
    expect(() => new DatedWrapper(read).parseItems({ tomorrow: [] })).toThrow(
      'DatedWrapper.tomorrow: key is not an ISO-8601 date',
    );
    expect(() => new DatedWrapper(read).parseItems({ '2024-03-04': {} })).toThrow(/expected an array/);
    expect(() => new DatedWrapper(read).parseItems({ '2024-03-04': [{}] })).toThrow(
      'DatedWrapper.2024-03-04[0].id: required key is absent',
    );
    expect(() => new DatedItemsWrapper(read).parseItems({})).toThrow(
      'DatedItemsWrapper.item: required key is absent',
    );
    expect(new DatedItemsWrapper(read).parseItems({ item: { '2024-03-04': [] } }).size).toBe(1);
  });
});
