/*
 * Checks how the two preference sheets hold the page beneath them still. Each editor is rendered
 * with faked services under a CoverHoldsContext whose holds the test keeps, so it can ask directly
 * which kinds of movement are held while the sheet shows and after it is gone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserRepository } from '@/data/repository/UserRepository';
import { CoverHoldsContext, createCoverHolds } from '@/designSystem/components/dialog/coverHolds';
import { MultiProvider, provide } from '@/platform/bloc/providers';
import { TrainingPreferencesBloc } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import {
  TrainingPreferencesPregnancyPage,
  TrainingPreferencesWeightToLosePage,
} from '@/presentation/more/preferencesAndTraining/TrainingPreferencesEditorPage';
import { provideFake } from '@/testing/provideFake';

afterEach(cleanup);

type Editor = ComponentType<{ onClose: () => void }>;

describe('the preference sheets', () => {
  it.each<[string, Editor, string]>([
    ['pregnancy', TrainingPreferencesPregnancyPage, 'Czy jesteś w ciąży?'],
    ['weight to lose', TrainingPreferencesWeightToLosePage, 'Ile chcesz schudnąć'],
  ])(
    'the %s sheet keeps pushed pages, not modal ones, from moving the page beneath while it shows, also through React setting its effects up twice',
    async (_name, Editor, title) => {
      // Both metadata calls resolve to null, so the editors have to render without any stored
      // answers.
      const preferences = new TrainingPreferencesBloc(
        { getUserMeta: () => Promise.resolve(null), updateUserMeta: () => Promise.resolve(null) },
        { sendAmplitudeEvent: () => Promise.resolve() },
      );
      const holds = createCoverHolds();
      const page = render(
        <CoverHoldsContext.Provider value={holds}>
          <MultiProvider
            provisions={[provideFake(UserRepository, {}), provide(TrainingPreferencesBloc, preferences)]}
          >
            <Editor onClose={() => undefined} />
          </MultiProvider>
        </CoverHoldsContext.Provider>,
        { reactStrictMode: true },
      );
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      // The heading is awaited first, so the holds are read once the sheet's content is really
      // there. Only 'slide' may be held; 'modal' must stay free.
      expect([holds.isHeld('slide'), holds.isHeld('modal')]).toEqual([true, false]);
      page.unmount();
      // Strict mode runs each effect's setup, cleanup and setup again on mount. A hold taken twice
      // but released once would still be reported here after the unmount.
      expect(holds.isHeld('slide')).toBe(false);
      await preferences.close();
    },
  );
});
