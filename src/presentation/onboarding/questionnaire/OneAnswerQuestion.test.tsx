/*
 * Runs one scenario over two pages built on the one-answer layout, office work and pregnancy. Each
 * starts with no answers, is refused once, then saves the tapped chip, keeps it and moves on.
 * Another question of this kind can be covered by adding a row to the table.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { Answer } from '@/domain/vocabulary/Answer';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { PregnancyPage } from '@/presentation/onboarding/pregnancy/PregnancyPage';
import { WorksInOfficePage } from '@/presentation/onboarding/worksInOffice/WorksInOfficePage';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { settle } from '@/testing/questionnaireKit';
import { renderQuestion } from '@/testing/questionnairePages';

// Clears the shared snack bars as well as the DOM, since the first row's alert could otherwise be
// found by the second row.
afterEach(() => {
  cleanup();
  snackBars.clear();
});

const tap = (name: string) =>
  act(async () => {
    screen.getByRole('button', { name }).click();
    await settle();
  });

// A row gives the test name, page, question, chip to tap, expected navigation, expected request
// body, a reader for the kept answer and its expected value. Body and kept value are separate
// because they can differ: office work sends `true` but keeps Answer.yes.
describe.each<[string, ReactNode, string, string, string, unknown, (meta?: UserMeta) => unknown, unknown]>([
  [
    'WorksInOfficePage',
    <WorksInOfficePage key="office" />,
    'Czy masz pracę siedzącą?',
    'Tak',
    'push pregnancy',
    { officeWork: true },
    (meta) => meta?.officeWork,
    Answer.yes,
  ],
  [
    'PregnancyPage',
    <PregnancyPage key="pregnancy" />,
    'Czy jesteś w ciąży?',
    'Nie chcę powiedzieć',
    'push silhouette_elements',
    { trainingForPregnantWomen: 'NO_ANSWER' },
    (meta) => meta?.trainingForPregnantWomen,
    PregnantAnswer.NO_ANSWER,
  ],
])('%s', (_name, page, question, chip, next, body, kept, answer) => {
  it('asks for an answer, saves the one chosen, keeps it and opens the next question', async () => {
    const { navigation, repository, cubit } = renderQuestion(page, new UserMeta());
    // Lets the work started by mounting finish before the first query.
    await act(settle);
    expect(screen.getByRole('group', { name: question })).toBeInTheDocument();
    await tap('Kontynuuj');
    expect(screen.getByRole('alert')).toHaveTextContent('Wybierz odpowiedź, aby przejść dalej.');

    await tap(chip);
    expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
    await tap('Kontynuuj');
    // Exactly one body: the first Continue, tapped without an answer, must not have reached the
    // repository.
    expect(repository.bodies).toEqual([body]);
    expect(navigation).toEqual([next]);
    expect(kept(cubit.state.userMeta)).toBe(answer);
  });
});
