/*
 * Drives the consents bloc with a fake repository that records each saved body and fails loads or
 * saves on request. The cases cover loading, saving the whole list at a toggle, going back after a
 * failed save, and a retry after a failed load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/StateStatus';
import { Consent } from '@/domain/model/consent/Consent';
import type { ConsentAnswer } from '@/domain/model/consent/ConsentAnswer';
import { ConsentsBloc, type ConsentsRepository } from '@/presentation/more/consents/bloc/ConsentsBloc';
import { ConsentsCheckboxChanged, ConsentsLoadEvent } from '@/presentation/more/consents/bloc/ConsentsEvent';
import { captureLogPerTest } from '@/testing/signInTestKit';
import { untilState } from '@/testing/untilState';

captureLogPerTest();
let bloc: ConsentsBloc | undefined;
afterEach(async () => {
  await bloc?.close();
});

/**
 * Takes the prototype and sets the fields directly, so the constructor is not run and the result
 * still counts as a Consent.
 */
const consent = (id: string, isRequired = false) =>
  Object.assign(Object.create(Consent.prototype) as Consent, {
    id,
    description: `opis ${id}`,
    isRequired,
    externalFileUrl: null,
    urlName: null,
  });

/**
 * loadFails is how many of the first loads reject: with 1, the first fails and the second
 * succeeds. saveFails is used up one entry per save, and a save without an entry succeeds.
 */
function setUp(answers: { loadFails?: number; saveFails?: boolean[] } = {}) {
  const saved: (readonly ConsentAnswer[])[] = [];
  let loads = 0;
  const repository: ConsentsRepository = {
    getOnboardingConsents: () => {
      loads++;
      return loads <= (answers.loadFails ?? 0)
        ? Promise.reject(new Error('down'))
        : Promise.resolve([consent('terms', true), consent('news'), consent('sms')]);
    },
    getUserContext: () => Promise.resolve({ onboardingConsentIds: ['terms', 'sms'] } as never),
    saveOnboardingConsents: (body) => {
      saved.push(body);
      return answers.saveFails?.shift() === true ? Promise.reject(new Error('500')) : Promise.resolve();
    },
  };
  bloc = new ConsentsBloc(repository);
  return { bloc, saved };
}

const flags = (b: ConsentsBloc) => [...b.state.consents.values()].map((c) => [c.consent.id, c.isChecked]);
/**
 * A finished load goes back to the initial status, so the size check is what tells a filled list
 * from an empty one.
 */
const loaded = (b: ConsentsBloc) =>
  untilState(b, (s) => s.status === StateStatus.initial && s.consents.size > 0);

describe('ConsentsBloc', () => {
  it('marks the accepted consents, in the order of the list', async () => {
    const { bloc } = setUp();
    await loaded(bloc);
    expect(flags(bloc)).toEqual([
      ['terms', true],
      ['news', false],
      ['sms', true],
    ]);
  });

  it('saves every consent with its flag at each toggle; a required one does not toggle', async () => {
    const { bloc, saved } = setUp();
    await loaded(bloc);
    // The required consent is ignored without a save, so one body is expected from the two events.
    bloc.add(new ConsentsCheckboxChanged('terms'));
    bloc.add(new ConsentsCheckboxChanged('news'));
    await untilState(bloc, (s) => s.status === StateStatus.success);
    expect(saved).toEqual([
      [
        { consentId: 'terms', isAccepted: true },
        { consentId: 'news', isAccepted: true },
        { consentId: 'sms', isAccepted: true },
      ],
    ]);
  });

  it('puts back the list the saves before had left when a later save fails', async () => {
    const { bloc } = setUp({ saveFails: [false, true] });
    await loaded(bloc);
    // The first save keeps news on. The second would turn sms off and fails, so sms returns to
    // true while news stays as saved.
    bloc.add(new ConsentsCheckboxChanged('news'));
    bloc.add(new ConsentsCheckboxChanged('sms'));
    const failed = await untilState(bloc, (s) => s.status === StateStatus.failure);
    expect(failed.errorMessage).toBeTruthy();
    expect(flags(bloc)).toEqual([
      ['terms', true],
      ['news', true],
      ['sms', true],
    ]);
  });

  it('shows the list after a failed load and a retry', async () => {
    const { bloc } = setUp({ loadFails: 1 });
    await untilState(bloc, (s) => s.status === StateStatus.failure);
    bloc.add(new ConsentsLoadEvent());
    const state = await loaded(bloc);
    expect(state.errorMessage).toBeUndefined();
  });
});
