/*
 * Drives the personal-data list and its edit sheets through real blocs with faked services, to
 * show that one sheet's error doesn't reach the next. It opens the height sheet, then the
 * first-name sheet, provokes the required-field error in each and cancels, and at last opens the
 * name sheet again. Along the way it checks that the covered page is held while a sheet is open
 * and released once it is gone.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CoverHoldsContext, createCoverHolds } from '@/designSystem/components/dialog/coverHolds';
import { MultiProvider, provide } from '@/platform/bloc/providers';
import { PersonalDataBloc } from '@/presentation/more/personalData/bloc/PersonalDataBloc';
import { PersonalDataView } from '@/presentation/more/personalData/view/PersonalDataView';
import { YourAccountBloc } from '@/presentation/more/yourAccount/bloc/YourAccountBloc';
import { UpdateAccountData } from '@/presentation/more/yourAccount/bloc/YourAccountEvent';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { AppRoutes } from '@/services/router/routes/AppRoutes';
import { installSheetShims } from '@/testing/installSheetShims';
import { provideFake } from '@/testing/provideFake';
import { untilState } from '@/testing/untilState';

beforeAll(installSheetShims);
afterEach(cleanup);

/**
 * A call that never settles. A service that the test reaches by mistake would leave its bloc
 * waiting and bring no new state that could hide the error under test.
 */
const never = () => new Promise<never>(() => undefined);

describe('PersonalDataView', () => {
  it('opens each edit sheet without the errors of the sheet before it, keeping covered pages in place while one is open', async () => {
    // No stored metadata: opening a sheet puts no value into the edits' state.
    const account = new YourAccountBloc(
      { sendAmplitudeEvent: () => undefined },
      { getUserMeta: never, deleteAccount: never },
      { whoAmI: never, logout: never },
    );
    account.add(
      new UpdateAccountData(new KratosTraitsModel('ola@example.pl', new NameModel('Ola', 'Nowak'))),
    );
    // Events are handled asynchronously, and the edit sheet reads the name just once, when it
    // mounts. Without this wait the name field could start empty.
    await untilState(account, (state) => state.traitsModel !== undefined);
    const edits = new PersonalDataBloc(
      { sendAmplitudeEvent: () => undefined },
      { updateUserMeta: never },
      { whoAmI: never, getAccessToken: never, updateTraits: never, logout: never },
    );
    const holds = createCoverHolds();
    // Reads both kinds of hold at once, since the edit sheet takes the two together.
    const held = () => [holds.isHeld('slide'), holds.isHeld('modal')];
    render(
      <CoverHoldsContext.Provider value={holds}>
        <MultiProvider
          provisions={[
            provideFake(AppRouter, {
              routes: new AppRoutes({
                pushNamed: () => undefined,
                goNamed: () => undefined,
                sendTabChip: () => undefined,
                canPop: () => true,
                pop: () => true,
              }),
            }),
            provide(YourAccountBloc, account),
            provide(PersonalDataBloc, edits),
          ]}
        >
          <PersonalDataView />
        </MultiProvider>
      </CoverHoldsContext.Provider>,
    );
    const user = userEvent.setup();
    // The order matters: the height sheet leaves its error in the shared bloc, and the name sheet
    // opened next must not show it.
    for (const [row, sheetName] of [
      [/^Wzrost/, 'Wzrost'],
      [/^Imię/, 'Imię'],
    ] as const) {
      await user.click(screen.getByRole('button', { name: row }));
      const sheet = await screen.findByRole('dialog', { name: sheetName });
      expect(held()).toEqual([true, true]);
      // The stored name proves that the field was filled from the account, and the missing text
      // proves that the height error was cleared. Emptying the field then sets up the next
      // refusal.
      if (sheetName === 'Imię') {
        expect(screen.getByRole('textbox', { name: 'Imię' })).toHaveValue('Ola');
        expect(screen.queryByText('Pole jest wymagane')).toBeNull();
        await user.clear(screen.getByRole('textbox', { name: 'Imię' }));
      }
      // A height never chosen, or an empty name, is refused under the field.
      await user.click(screen.getByRole('button', { name: 'Zapisz' }));
      expect(await screen.findByText('Pole jest wymagane')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Anuluj' }));
      // Cancelling removes the sheet with a delay, and the holds are released when its content
      // unmounts, so they can be checked only after this.
      await waitFor(() => expect(sheet).not.toBeInTheDocument());
      expect(held()).toEqual([false, false]);
    }
    // Opens the same field again after its own error, a case the loop doesn't cover because each
    // of its sheets follows a different field.
    await user.click(screen.getByRole('button', { name: /^Imię/ }));
    await screen.findByRole('dialog', { name: 'Imię' });
    // The opening event is sent after the sheet has mounted, so the old error may still be there
    // for a moment.
    await waitFor(() => expect(screen.queryByText('Pole jest wymagane')).toBeNull());
    await edits.close();
    await account.close();
  });
});
