import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SignInCardContainer } from '@/presentation/widgets/signInCard/SignInCardContainer';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationLogoutRequested, type AuthEvent } from '@/services/auth/AuthEvent';
import { provideFake } from '@/testing/provideFake';
import { renderScreen } from '@/testing/screenTestKit';

afterEach(cleanup);

function cover(further?: readonly React.ReactNode[]) {
  const events: AuthEvent[] = [];
  renderScreen(
    <SignInCardContainer further={further}>
      <button type="button">Kalendarz</button>
    </SignInCardContainer>,
    [provideFake(AuthBloc, { add: (event: AuthEvent) => void events.push(event) })],
  );
  return { events };
}

describe('SignInCardContainer', () => {
  it('leaves the covered content out of reach; only the card signs the guest in, without the signed-out event', async () => {
    const { events } = cover();
    expect(
      screen.getByText('Zaloguj się, aby śledzić swoje postępy i historię treningów'),
    ).toBeInTheDocument();
    // Role queries skip `aria-hidden` content, so null here means hidden from assistive
    // technology, while the text query below still finds the button.
    expect(screen.queryByRole('button', { name: 'Kalendarz' })).toBeNull();
    // jsdom dispatches taps to inert content; the browser does not (see the guest journey).
    expect(screen.getByText('Kalendarz').closest('[inert]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Zaloguj się' }));
    expect(events).toEqual([new AuthenticationLogoutRequested(true)]);
  });

  // Two further parts share one stack below the first, so they make 1 + 1 = 2 blocks, not 3. An
  // empty list counts as none.
  it.each([
    ['no further parts', undefined, 1],
    ['an empty list of them', [], 1],
    ['two of them', [<p key="a">Wykres</p>, <p key="b">Osiągnięcia</p>], 2],
  ])('with %s shows %i veiled block(s)', (_name, further, blocks) => {
    cover(further);
    expect(document.querySelectorAll('.sign-in-card-stack')).toHaveLength(blocks);
    if (blocks === 2) expect(screen.getByText('Wykres').closest('[inert]')).not.toBeNull();
  });
});
