/*
 * Checks how the whole-body chip and the single body parts exclude each other on the silhouette
 * question, and that a save sends the visible selection. The same page is followed from taps to
 * request body, navigation and kept answers.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { SilhouetteElementsPage } from '@/presentation/onboarding/silhouetteElements/SilhouetteElementsPage';
import { settle } from '@/testing/questionnaireKit';
import { renderQuestion } from '@/testing/questionnairePages';

afterEach(cleanup);

const tap = (name: string) =>
  act(async () => {
    screen.getByRole('button', { name }).click();
    await settle();
  });
/**
 * Gives the attribute as text, 'true' or 'false', hence the strings compared below.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('SilhouetteElementsPage', () => {
  it('switches between the whole body and the parts, and saves what shows', async () => {
    const { navigation, repository, cubit } = renderQuestion(<SilhouetteElementsPage />, new UserMeta());
    await act(settle);
    expect(
      screen.getByRole('group', { name: /Części sylwetki na których\s+chcesz się skupić/ }),
    ).toBeInTheDocument();
    await tap('Plecy');
    // Turning the whole body on switches the back chip off on screen, but the choice is
    // remembered.
    await tap('Całe ciało');
    expect([pressed('Całe ciało'), pressed('Plecy')]).toEqual(['true', 'false']);
    // Turning it off again restores the remembered part without another tap on it.
    await tap('Całe ciało');
    expect([pressed('Całe ciało'), pressed('Plecy')]).toEqual(['false', 'true']);
    await tap('Kontynuuj');
    // One part is sent as a one-element list, with no trace of the whole-body choice that was
    // undone.
    expect(repository.bodies).toEqual([{ silhouetteElementsToFocusOn: ['BACK'] }]);
    expect(navigation).toEqual(['push weekly_exercise_time']);
    expect(cubit.state.userMeta?.silhouetteElementsToFocusOn).toEqual([SilhouetteElement.BACK]);
  });
});
