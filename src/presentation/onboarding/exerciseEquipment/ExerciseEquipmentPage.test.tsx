/*
 * Drives the equipment question through its rendered page: it starts from stored accessories, taps
 * chips and Continue, then checks the request body, the opened route and the answer kept in the
 * questionnaire.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { ExerciseEquipmentPage } from '@/presentation/onboarding/exerciseEquipment/ExerciseEquipmentPage';
import { settle } from '@/testing/questionnaireKit';
import { renderQuestion } from '@/testing/questionnairePages';

afterEach(cleanup);

const showEquipment = (stored?: ExerciseEquipment[]) =>
  renderQuestion(<ExerciseEquipmentPage />, new UserMeta({ exerciseEquipment: stored }));

/**
 * Clicks and settles inside one act, so the asynchronous work started by the tap is rendered
 * before the next assertion.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    element.click();
    await settle();
  });

describe('ExerciseEquipmentPage', () => {
  it('shows the stored accessories pressed; a tap toggles one; Continue opens the office question', async () => {
    const { repository, navigation, cubit } = showEquipment([ExerciseEquipment.MAT]);
    // Lets the page finish its first asynchronous updates before anything is queried.
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Wybierz akcesoria treningowe' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mata' })).toHaveAttribute('aria-pressed', 'true');
    await tap(screen.getByRole('button', { name: 'Hantle' }));
    expect(screen.getByRole('button', { name: 'Hantle' })).toHaveAttribute('aria-pressed', 'true');
    // The choice goes from mat, to mat and dumbbells, to dumbbells alone, which is what the body
    // below must hold.
    await tap(screen.getByRole('button', { name: 'Mata' }));
    await tap(screen.getByRole('button', { name: 'Kontynuuj' }));
    expect(repository.bodies).toEqual([{ exerciseEquipment: ['DUMBBELLS'] }]);
    expect(navigation).toEqual(['push works_in_office']);
    expect(cubit.state.userMeta?.exerciseEquipment).toEqual([ExerciseEquipment.DUMBBELLS]);
  });

  it('keeps "none" in the questionnaire when nothing is chosen', async () => {
    const { cubit } = showEquipment();
    await act(settle);
    await tap(screen.getByRole('button', { name: 'Kontynuuj' }));
    // With nothing stored and nothing tapped, the kept answer is an explicit NONE rather than an
    // empty list.
    expect(cubit.state.userMeta?.exerciseEquipment).toEqual([ExerciseEquipment.NONE]);
  });
});
