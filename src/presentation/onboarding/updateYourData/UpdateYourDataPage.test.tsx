/*
 * Checks where Continue leads a user whose questionnaire may be partly answered. Every case seeds
 * an onboarding cubit with different metadata, renders the page with an onboarding service over
 * that cubit, clicks Continue and compares the recorded navigation.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserDto } from '@/data/api/dto/user/UserDto';
import { userMetaFromDto } from '@/data/repository/records/userMetaFromDto';
import { provide } from '@/platform/bloc/providers';
import { UpdateYourDataPage } from '@/presentation/onboarding/updateYourData/UpdateYourDataPage';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';
import { OnboardingService } from '@/services/onboarding/OnboardingService';
import { renderQuestionnairePage } from '@/testing/questionnairePages';

afterEach(cleanup);

/**
 * Builds metadata from JSON through the DTO conversion, so a case can leave an answer out by
 * omitting its key.
 */
const meta = (json: Record<string, unknown>) => userMetaFromDto(UserDto.fromJson(json));
/**
 * The weight to lose of 0 is a given answer, not a gap: the expected route goes past
 * weight_loss_picker.
 */
const upToEquipment = {
  gender: 'MALE',
  height: 180,
  weight: 80,
  birthDate: '1985-01-01',
  physicalFitness: 'LOW',
  trainingGoals: [{ goal: 'STRENGTH', order: 1 }],
  weightToLose: 0,
  exerciseEquipment: ['NONE'],
};
/**
 * Adds the four answers still absent above; officeWork is false, which also has to count as
 * answered for this case to end at home.
 */
const everything = {
  ...upToEquipment,
  officeWork: false,
  trainingForPregnantWomen: 'NOT_PREGNANT',
  silhouetteElementsToFocusOn: ['WHOLE_BODY'],
  trainingLength: [{ day: 'MONDAY', length: 30 }],
};

describe('UpdateYourDataPage', () => {
  // The third value lists the navigation in order: your_data is opened with go, then later
  // questions are pushed up to the first without an answer. With answers up to the equipment, that
  // is works_in_office.
  it.each([
    ['no metadata held', undefined, ['go home']],
    ['no answer at all', meta({}), ['go your_data']],
    [
      'answers up to the equipment',
      meta(upToEquipment),
      [
        'go your_data',
        'push physical_fitness',
        'push your_training_goals',
        'push weight_loss_picker',
        'push exercise_equipment',
        'push works_in_office',
      ],
    ],
    ['every answer given', meta(everything), ['go home']],
  ])('with %s, Continue opens %j', async (_case, userMeta, expected) => {
    const cubit = new OnboardingCubit();
    // Without this call the cubit holds no metadata, which is the case expected to go straight
    // home.
    if (userMeta !== undefined) cubit.initOnboarding(undefined, userMeta);
    const { navigation } = renderQuestionnairePage(<UpdateYourDataPage />, {
      cubit,
      services: [provide(OnboardingService, new OnboardingService(cubit))],
    });
    expect(screen.getByRole('heading', { name: 'Zaktualizuj swoje dane' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Wstecz' })).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Kontynuuj' }).click());
    expect(navigation).toEqual(expected);
  });
});
