/*
 * Shows the form and connects it to `YourDataBloc`. The typed names live in local state, started
 * from the cubit's traits, while the body values live in the bloc's state; `saveEvent` joins the
 * two when the user continues. After a success the saved values are merged into the
 * questionnaire's answers and the next screen opens. After a failure the view shows either a snack
 * bar or the password sheet, whose action sends the save again.
 */
import { useEffect, useRef, useState } from 'react';
import { Validators } from '@/core/Validators';
import { AppBirthDateField } from '@/designSystem/components/pickers/AppBirthDateField';
import { AppGenderField } from '@/designSystem/components/pickers/AppGenderField';
import { AppHeightField } from '@/designSystem/components/pickers/AppHeightField';
import { AppWeightField } from '@/designSystem/components/pickers/AppWeightField';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { QuestionnaireContinue } from '@/presentation/onboarding/questionnaire/QuestionnaireContinue';
import { QuestionnaireHeader } from '@/presentation/onboarding/questionnaire/QuestionnaireHeader';
import { QuestionnaireScreen } from '@/presentation/onboarding/questionnaire/QuestionnaireScreen';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import {
  isBusy,
  QUESTIONNAIRE_SNACK_BAR,
  useQuestionnaireReaction,
} from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { yourDataAnswers } from '@/presentation/onboarding/yourData/bloc/yourDataAnswers';
import { YourDataBloc } from '@/presentation/onboarding/yourData/bloc/YourDataBloc';
import {
  BirthDateChangedEvent,
  CloseAndLogOut,
  GenderChangedEvent,
  HeightChangedEvent,
  LiveValidationEvent,
  ResetStateStatus,
  SaveYourDataRequestedEvent,
  WeightChangedEvent,
} from '@/presentation/onboarding/yourData/bloc/YourDataEvent';
import { YourDataField, type YourDataState } from '@/presentation/onboarding/yourData/bloc/YourDataState';
import type { ReauthenticationSheet } from '@/presentation/onboarding/yourData/view/ReauthenticationSheet';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/onboarding/questionnaire/questionnaire.css';
import '@/presentation/onboarding/yourData/view/YourDataView.css';

export const YOUR_DATA_PROGRESS = 0.315;

/**
 * The names come separately because the state does not hold them. The state is a parameter so that
 * the button can pass the current one and the password sheet the one that failed.
 */
const saveEvent = (firstName: string, lastName: string, state: YourDataState) =>
  new SaveYourDataRequestedEvent(
    firstName,
    lastName,
    state.birthDate,
    state.gender,
    state.height,
    state.weight,
  );

/** The first question: names, birth date, gender, height and weight. */
export function YourDataView({ Reauthentication }: { Reauthentication: ReauthenticationSheet }) {
  const bloc = useBloc(YourDataBloc);
  const state = useBlocState(YourDataBloc);
  const routes = useAppRoutes();
  const { cubit } = useQuestionnaireAnswers();
  // The function runs only for the first render, so the names that a save writes back to the cubit
  // do not overwrite what is in the field.
  const [firstName, setFirstName] = useState(() => cubit.getTraits()?.name?.first ?? '');
  const [lastName, setLastName] = useState(() => cubit.getTraits()?.name?.last ?? '');
  // The save the sheet repeats: the values of the state in which it opened.
  const [reauthenticating, setReauthenticating] = useState<YourDataState | undefined>(undefined);
  const lastNameInput = useRef<HTMLInputElement>(null);
  // Lets the sheet's action read the latest names, even when it is called from a callback created
  // in an earlier render.
  const names = useRef({ firstName, lastName });
  // Has no dependency list, so it runs after each render that is committed and the ref matches the
  // names last shown.
  useEffect(() => {
    names.current = { firstName, lastName };
  });
  useQuestionnaireReaction<YourDataState>(YourDataBloc, {
    onFailure: (failed) => {
      // Keeps the whole failed state, both as the sign that the sheet is open and as the source of
      // the body values to send again. Such a failure has no `error` text, so it must not reach
      // the snack bar.
      if (failed.kratosAuthError !== undefined) setReauthenticating(failed);
      else showErrorSnackBar(failed.error, QUESTIONNAIRE_SNACK_BAR);
    },
    onSuccess: (saved) => {
      // Runs before the navigation, so the next question already finds the new answers. The
      // cubit's answers are read at this moment, which keeps whatever else they hold by then.
      cubit.updateUserMeta(yourDataAnswers(cubit.state.userMeta, saved));
      routes.showPhysicalFitness();
    },
    // Gives the reaction a way to put the bloc's status back to initial once an outcome has been
    // dealt with.
    reset: () => bloc.add(new ResetStateStatus()),
  });
  // While a save runs this disables the header and both name fields, and the continue button is
  // told as well.
  const busy = isBusy(state.status);
  return (
    <QuestionnaireScreen>
      <QuestionnaireHeader
        progress={YOUR_DATA_PROGRESS}
        enabled={!busy}
        leading="close"
        onClose={() => bloc.add(new CloseAndLogOut())}
      />
      <h1 className="questionnaire-title ds-h10">{S.your_data}</h1>
      <div className="questionnaire-scroll your-data-form">
        <AppTextField
          value={firstName}
          onChange={setFirstName}
          autoCapitalize="words"
          autoComplete="given-name"
          label={S.first_name}
          isRequired
          hint={S.first_name_hint}
          validator={Validators.notEmpty}
          onLiveValidation={(result) => bloc.add(new LiveValidationEvent(YourDataField.firstName, result))}
          errorText={state.firstNameError}
          next={lastNameInput}
          enabled={!busy}
        />
        <AppTextField
          ref={lastNameInput}
          value={lastName}
          onChange={setLastName}
          autoCapitalize="words"
          autoComplete="family-name"
          label={S.last_name}
          isRequired
          hint={S.last_name_hint}
          validator={Validators.notEmpty}
          onLiveValidation={(result) => bloc.add(new LiveValidationEvent(YourDataField.lastName, result))}
          errorText={state.lastNameError}
          enabled={!busy}
        />
        <div className="your-data-row">
          <AppBirthDateField
            value={state.birthDate}
            errorText={state.birthDateError}
            onChange={(date) => bloc.add(new BirthDateChangedEvent(date))}
          />
          <AppGenderField
            value={state.gender}
            errorText={state.genderError}
            onChange={(gender) => bloc.add(new GenderChangedEvent(gender))}
          />
        </div>
        <div className="your-data-row">
          <AppHeightField
            value={state.height}
            errorText={state.heightError}
            onChange={(height) => bloc.add(new HeightChangedEvent(height))}
          />
          <AppWeightField
            value={state.weight}
            errorText={state.weightError}
            onChange={(weight) => bloc.add(new WeightChangedEvent(weight))}
          />
        </div>
        <div className="your-data-space" />
        <QuestionnaireContinue busy={busy} onClick={() => bloc.add(saveEvent(firstName, lastName, state))} />
      </div>
      <Reauthentication
        open={reauthenticating !== undefined}
        email={cubit.getEmail() ?? ''}
        action={() => {
          // Without a failed save there is nothing to repeat. The check also narrows the type for
          // the next line.
          if (reauthenticating === undefined) return;
          // Joins the latest names with the body values of the failed save: if that save had a
          // weight of 60, the repeat sends 60 whatever the current state holds. The event goes
          // through the same validation and loading steps as the first attempt.
          bloc.add(saveEvent(names.current.firstName, names.current.lastName, reauthenticating));
        }}
        onClose={() => setReauthenticating(undefined)}
      />
    </QuestionnaireScreen>
  );
}
