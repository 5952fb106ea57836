import { describe, expect, it, vi } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import { Consent } from '@/domain/model/consent/Consent';
import type { ConsentAnswer } from '@/domain/model/consent/ConsentAnswer';
import { OnboardingConsentsBloc } from '@/presentation/onboarding/consents/bloc/OnboardingConsentsBloc';
import {
  CloseAndLogOut,
  OnboardingConsentsCheckboxChanged,
  OnboardingConsentsLoadEvent,
  OnboardingConsentsSelectAll,
  SaveConsentsEvent,
} from '@/presentation/onboarding/consents/bloc/OnboardingConsentsEvent';
import { addInTurn, errorLogLines, recordedAnalytics, recordStates } from '@/testing/questionnaireKit';
import { untilState } from '@/testing/untilState';

const consent = (id: string, isRequired: boolean, description = `Zgoda ${id}`) =>
  new Consent(id, description, isRequired, null, null);

const TERMS = consent('terms', true);
const PRIVACY = consent('privacy', true);
const MARKETING = consent('marketing', false);

function setUp(loads: (readonly Consent[] | Error)[] = [[TERMS, PRIVACY, MARKETING]]) {
  const saved: (readonly ConsentAnswer[])[] = [];
  const saveFailures: unknown[] = [];
  const repository = {
    getOnboardingConsents: vi.fn(() => {
      const next = loads.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve([...next]);
    }),
    saveOnboardingConsents: (body: readonly ConsentAnswer[]) => {
      saved.push(body);
      const failure = saveFailures.shift();
      return failure === undefined ? Promise.resolve() : Promise.reject(failure);
    },
  };
  const logout = vi.fn(() => Promise.resolve());
  const analytics = recordedAnalytics();
  const bloc = new OnboardingConsentsBloc(repository, { logout }, analytics.service);
  const checks = () => [...bloc.state.consents.values()].map((row) => row.isChecked);
  return { bloc, repository, saved, saveFailures, logout, analytics, checks };
}

/** The consents answered, or the load failed. */
const loaded = (bloc: OnboardingConsentsBloc) => untilState(bloc, (s) => !s.isLoadingConsents);

describe('OnboardingConsentsBloc', () => {
  const errors = errorLogLines();

  it('loads the consents at creation, in the backend order, none ticked', async () => {
    const { bloc, checks } = setUp();
    expect(bloc.state.isLoadingConsents).toBe(true);
    await loaded(bloc);
    expect([...bloc.state.consents.keys()]).toEqual(['terms', 'privacy', 'marketing']);
    expect([bloc.state.isLoadingConsents, bloc.state.isError, checks()]).toEqual([
      false,
      false,
      [false, false, false],
    ]);
  });

  it('shows a consent listed twice once, at its first place, with the later wording', async () => {
    const { bloc } = setUp([[TERMS, MARKETING, consent('terms', true, 'Nowy regulamin')]]);
    await loaded(bloc);
    expect([...bloc.state.consents.values()].map((row) => row.consent.description)).toEqual([
      'Nowy regulamin',
      'Zgoda marketing',
    ]);
  });

  it('ticks select-all when the last consent is ticked by hand, and clears it when one is unticked', async () => {
    const { bloc } = setUp();
    await loaded(bloc);
    const all = recordStates(bloc, (s) => s.isAllConsentsSelected);
    await addInTurn(
      bloc,
      ...['terms', 'privacy', 'marketing', 'privacy'].map((id) => new OnboardingConsentsCheckboxChanged(id)),
    );
    expect(all).toEqual([false, false, true, false]);
  });

  it('select all ticks every consent, and again unticks every one, the required ones too', async () => {
    const { bloc, checks } = setUp();
    await loaded(bloc);
    await addInTurn(
      bloc,
      new OnboardingConsentsCheckboxChanged('marketing'),
      new OnboardingConsentsSelectAll(),
    );
    expect([checks(), bloc.state.isAllConsentsSelected]).toEqual([[true, true, true], true]);
    bloc.add(new OnboardingConsentsSelectAll());
    await untilState(bloc, (s) => !s.isAllConsentsSelected);
    expect([checks(), bloc.state.isAllConsentsSelected]).toEqual([[false, false, false], false]);
  });

  it('refuses a save with a required consent unticked: no request, no message', async () => {
    const { bloc, saved } = setUp();
    await loaded(bloc);
    await addInTurn(bloc, new OnboardingConsentsCheckboxChanged('terms'));
    const statuses = recordStates(bloc, (s) => [s.status, s.errorMessage]);
    bloc.add(new SaveConsentsEvent());
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(statuses).toEqual([
      [StateStatus.loading, undefined],
      [StateStatus.failure, undefined],
    ]);
    expect(saved).toEqual([]);
  });

  it('saves every consent with its tick, in order, then reports the onboarding started', async () => {
    const { bloc, saved, analytics } = setUp();
    await loaded(bloc);
    await addInTurn(
      bloc,
      new OnboardingConsentsCheckboxChanged('terms'),
      new OnboardingConsentsCheckboxChanged('privacy'),
      new SaveConsentsEvent(),
    );
    expect(bloc.state.status).toBe(StateStatus.success);
    expect(saved).toEqual([
      [
        { consentId: 'terms', isAccepted: true },
        { consentId: 'privacy', isAccepted: true },
        { consentId: 'marketing', isAccepted: false },
      ],
    ]);
    expect(analytics.events).toEqual([{ name: 'Onboarding started', properties: undefined }]);
  });

  it('saves an empty list of consents as it is', async () => {
    const { bloc, saved } = setUp([[]]);
    await loaded(bloc);
    bloc.add(new SaveConsentsEvent());
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect([bloc.state.status, saved]).toEqual([StateStatus.success, [[]]]);
  });

  it('keeps the ticks after a failed save, shows the friendly text and logs the failure', async () => {
    const { bloc, saveFailures, checks, analytics } = setUp();
    await loaded(bloc);
    saveFailures.push(new NoConnectionError());
    await addInTurn(bloc, new OnboardingConsentsSelectAll(), new SaveConsentsEvent());
    expect([bloc.state.status, bloc.state.errorMessage]).toEqual([
      StateStatus.failure,
      'Brak połączenia z internetem',
    ]);
    expect(checks()).toEqual([true, true, true]);
    expect(analytics.events).toEqual([]);
    expect(errors).toEqual([expect.stringContaining('FAILED TO UPDATE DATA, error: ')]);
  });

  it('a failed load shows the error view; a successful retry forgets the failure', async () => {
    const { bloc } = setUp([new NoConnectionError(), [TERMS]]);
    await loaded(bloc);
    expect([bloc.state.isError, bloc.state.status, bloc.state.errorMessage]).toEqual([
      true,
      StateStatus.failure,
      'Brak połączenia z internetem',
    ]);
    bloc.add(new OnboardingConsentsLoadEvent());
    await untilState(bloc, (s) => s.consents.size > 0);
    // A failed earlier load must not paint the required rows red before any save.
    expect([bloc.state.isError, bloc.state.status, bloc.state.consents.size]).toEqual([
      false,
      StateStatus.initial,
      1,
    ]);
  });

  it('signs the user out on close', async () => {
    const { bloc, logout } = setUp();
    bloc.add(new CloseAndLogOut());
    await vi.waitFor(() => expect(logout).toHaveBeenCalledOnce());
    expect(logout).toHaveBeenCalledOnce();
  });
});
