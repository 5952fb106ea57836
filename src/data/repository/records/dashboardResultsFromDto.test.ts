/*
 * Checks how raw dashboard items become typed records, first through the mapper alone and then
 * through the full conversion of four pages. Fixtures supply the items, and small helpers wrap
 * them into pages. Between them the cases separate what is skipped quietly from what fails the
 * whole list.
 */
import { describe, expect, it } from 'vitest';
import { DashboardResultsDto } from '@/data/api/dto/dashboard/DashboardResultsDto';
import { dashboardResultsFromDto } from '@/data/repository/records/dashboardResultsFromDto';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { DashboardMapper } from '@/domain/model/dashboard/DashboardMapper';
import { Series } from '@/domain/model/series/Series';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import {
  challengeJson,
  seriesJson,
  trainerJson,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';

/**
 * The content type is set explicitly because the mapper picks the record class by it.
 */
const training = (id: string) => trainingJson({ id, contentType: 'TRAINING' });
const page = (items: unknown[]) => ({ items, totalCount: items.length });
/**
 * A page not named in the argument is sent as an empty one, so a test lists just the kinds it
 * cares about.
 */
const dashboard = (
  pages: Partial<Record<'trainings' | 'trainingPlans' | 'challenges' | 'series', unknown[]>>,
) =>
  dashboardResultsFromDto(
    DashboardResultsDto.fromJson({
      trainings: page(pages.trainings ?? []),
      trainingPlans: page(pages.trainingPlans ?? []),
      challenges: page(pages.challenges ?? []),
      series: page(pages.series ?? []),
    }),
  );

describe('DashboardMapper.mapData', () => {
  it('reads each item by the kind it names, in order', () => {
    const items = DashboardMapper.mapData([
      challengeJson(),
      seriesJson({ contentType: 'SERIES' }),
      training('t1'),
      trainingPlanJson(),
    ]);
    // Comparing constructors proves both the class chosen for each item and that the input order
    // is kept.
    expect(items.map((item) => item.constructor)).toEqual([Challenge, Series, Training, TrainingPlan]);
  });

  // Four items go in and two come out: the trainer and the unknown `PODCAST` are dropped, and t1
  // and t3 keep their order.
  it('leaves out trainers and kinds it does not know, keeping the rest', () => {
    const items = DashboardMapper.mapData([
      training('t1'),
      trainerJson(),
      { ...training('t2'), contentType: 'PODCAST' },
      training('t3'),
    ]);
    expect(items.map((item) => (item as Training).id)).toEqual(['t1', 't3']);
  });

  // Unlike an unknown kind, a missing or non-text content type is an error, and so is a known kind
  // whose fields cannot be read. `toThrow` with a string looks for a substring, so the later rows
  // give only part of the message.
  it.each([
    ['no content type', { ...trainingJson({ id: 'x' }) }, 'DashboardItem[0].contentType: no content type'],
    ['a content type that is not a text', { ...training('x'), contentType: 3 }, 'no content type'],
    ['an item its reader cannot read', { contentType: 'TRAINING', id: 'x' }, 'Training[0]'],
  ])('fails the list for an item with %s', (_, item, message) => {
    expect(() => DashboardMapper.mapData([item])).toThrow(message);
  });
});

describe('dashboardResultsFromDto', () => {
  it('fills each page with its kind and skips the trainers among them', () => {
    const results = dashboard({
      trainings: [training('t1'), trainerJson(), training('t2')],
      trainingPlans: [trainingPlanJson()],
      challenges: [challengeJson()],
      series: [seriesJson({ contentType: 'SERIES' })],
    });
    expect(results.trainings.map((t) => t.id)).toEqual(['t1', 't2']);
    expect([results.trainingPlans.length, results.challenges.length, results.series.length]).toEqual([
      1, 1, 1,
    ]);
  });

  // The series is readable, so the mapper accepts it; the page's class check then rejects it at
  // index 1, and the page key is added to the error's path.
  it('fails when a page holds an item of another kind, naming the page', () => {
    expect(() => dashboard({ trainings: [training('t1'), seriesJson({ contentType: 'SERIES' })] })).toThrow(
      'DashboardResults.trainings[1]: a Series among Training items',
    );
  });
});
