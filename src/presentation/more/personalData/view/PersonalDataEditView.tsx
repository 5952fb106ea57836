/*
 * Edits one personal value in a sheet, from the stored value to a saved one. A typed name lives in
 * this component, while height, weight, birth date and gender live in the PersonalDataBloc state
 * and change through events. On opening, the bloc is cleared of old errors and then filled from
 * the account. Saving sends the value along with the stored one, and the resulting status decides
 * what follows: success updates the account and closes the sheet, while failure shows a field
 * error, a password dialog or a snack bar. The password dialog runs the same save again.
 */
import { useEffect, useRef, useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { useHoldsCoveredPage } from '@/designSystem/components/dialog/coverHolds';
import { AppBirthDateField } from '@/designSystem/components/pickers/AppBirthDateField';
import { AppGenderField } from '@/designSystem/components/pickers/AppGenderField';
import { AppHeightField } from '@/designSystem/components/pickers/AppHeightField';
import { AppWeightField } from '@/designSystem/components/pickers/AppWeightField';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import type { Gender } from '@/domain/vocabulary/Gender';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { PersonalDataBloc, storedValueOf } from '@/presentation/more/personalData/bloc/PersonalDataBloc';
import {
  BirthDateChangedEvent,
  EditSheetOpenedEvent,
  GenderChangedEvent,
  HeightChangedEvent,
  LiveValidationEvent,
  SavePersonalDataEvent,
  WeightChangedEvent,
} from '@/presentation/more/personalData/bloc/PersonalDataEvent';
import {
  getDescription,
  getTitle,
  PersonalDataField,
} from '@/presentation/more/personalData/bloc/PersonalDataField';
import type { PersonalDataState } from '@/presentation/more/personalData/bloc/PersonalDataState';
import { YourAccountBloc } from '@/presentation/more/yourAccount/bloc/YourAccountBloc';
import { UpdateAccountData } from '@/presentation/more/yourAccount/bloc/YourAccountEvent';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import { AuthDialogSheet } from '@/presentation/widgets/reauthentication/AuthDialog';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/more/personalData/view/PersonalDataEditView.css';

/**
 * Picks the value to save from where it is kept: the typed text for both names, the bloc's state
 * for the rest. A metadata value that was never chosen comes back as undefined and is still sent,
 * so the refusal is left to the bloc.
 */
function valueOf(field: PersonalDataField, name: string, state: PersonalDataState) {
  switch (field) {
    case PersonalDataField.firstName:
    case PersonalDataField.lastName:
      return name;
    case PersonalDataField.height:
      return state.height;
    case PersonalDataField.weight:
      return state.weight;
    case PersonalDataField.birthDate:
      return state.birthDate;
    case PersonalDataField.gender:
      return state.gender;
  }
}

/** The sheet that edits one personal value; a name change may ask for the password first. */
export function PersonalDataEditView({ field, onClose }: { field: PersonalDataField; onClose: () => void }) {
  const bloc = useBloc(PersonalDataBloc);
  const state = useBlocState(PersonalDataBloc);
  const account = useBloc(YourAccountBloc);
  // The initializer runs on the first render only, so later account changes don't overwrite what
  // the user types. Fields other than the first name also take the last name here, which has no
  // effect on the metadata fields because they never read it. Missing traits give an empty text.
  const [name, setName] = useState(() => {
    const traits = account.state.traitsModel;
    return (field === PersonalDataField.firstName ? traits?.name?.first : traits?.name?.last) ?? '';
  });
  const [reauthenticating, setReauthenticating] = useState(false);
  // The hold lasts as long as this component is mounted, so the parent must unmount it on closing
  // to release the covered page.
  useHoldsCoveredPage('slide', 'modal');
  // Holds the newest name and state for `save`. A callback that was handed out in an earlier
  // render, such as one kept by the password dialog, then still sends the current input and not
  // the values of its own render.
  const current = useRef({ name, state });
  // Has no dependency list on purpose: it must run after each render, or the ref would fall behind
  // the input.
  useEffect(() => {
    current.current = { name, state };
  });
  // The opening event goes first, so the errors of an earlier sheet are gone before the stored
  // values arrive. Refilling also replaces a value that was picked and then cancelled: with 170
  // stored and 180 picked, the next sheet starts at 170 again. A value the account lacks sends no
  // event. The dependencies are just the two blocs, because running this on account changes would
  // overwrite the user's edits.
  useEffect(() => {
    bloc.add(new EditSheetOpenedEvent());
    const meta = account.state.userMeta;
    if (meta?.birthDate != null) bloc.add(new BirthDateChangedEvent(meta.birthDate.toDate()));
    if (meta?.gender != null) bloc.add(new GenderChangedEvent(meta.gender));
    if (meta?.height != null) bloc.add(new HeightChangedEvent(meta.height));
    if (meta?.weight != null) bloc.add(new WeightChangedEvent(meta.weight));
  }, [account, bloc]);
  // Reacts to a change of status only, as the condition at the end says. Without it, each picked
  // value or live validation result that arrives after a failure would show the same error again.
  useBlocListener(
    PersonalDataBloc,
    (next) => {
      if (next.status === StateStatus.success) {
        // The saved models go to the account before the sheet closes, so the list under it is
        // given the new value without loading the account again.
        account.add(new UpdateAccountData(next.traitsModel, next.userMeta));
        onClose();
      } else if (next.status === StateStatus.failure) {
        // The editor already shows this error under the field, so a snack bar would repeat it.
        if (next.fieldError !== undefined) return;
        // The dialog's action is `save`, so the refused change is sent again with the current
        // input once the dialog runs it.
        if (next.kratosAuthError !== undefined) setReauthenticating(true);
        else showErrorSnackBar(next.error);
      }
    },
    (previous, next) => previous.status !== next.status,
  );
  const save = () => {
    const { name: typed, state: now } = current.current;
    // Read at the time of saving, not of opening, so the comparison uses what the account holds
    // now.
    const stored = storedValueOf(field, account.state.traitsModel, account.state.userMeta);
    bloc.add(new SavePersonalDataEvent(field, valueOf(field, typed, now), stored));
  };
  const busy = state.status === StateStatus.loading;
  return (
    <div className="personal-data-edit">
      <AppMoreAppBar title={getTitle(field)} bottomLine onBack={onClose} />
      <div className="personal-data-edit-body">
        <p className="personal-data-edit-description ds-h14 ds-w400">{getDescription(field)}</p>
        <Editor
          field={field}
          name={name}
          onName={setName}
          state={state}
          busy={busy}
          onSave={save}
          onLiveValidation={(result) => bloc.add(new LiveValidationEvent(result))}
          onHeight={(value) => bloc.add(new HeightChangedEvent(value))}
          onWeight={(value) => bloc.add(new WeightChangedEvent(value))}
          onBirthDate={(value) => bloc.add(new BirthDateChangedEvent(value))}
          onGender={(value) => bloc.add(new GenderChangedEvent(value))}
        />
      </div>
      <div className="personal-data-edit-actions">
        <AppButton label={S.cancel} type={AppButtonType.white} fullWidth onClick={onClose} />
        <AppButton label={S.save} fullWidth isLoading={busy} enabled={!busy} onClick={save} />
      </div>
      <AuthDialogSheet
        open={reauthenticating}
        email={account.state.traitsModel?.email ?? ''}
        action={save}
        onClose={() => setReauthenticating(false)}
      />
    </div>
  );
}

type EditorProps = {
  field: PersonalDataField;
  name: string;
  onName: (text: string) => void;
  state: PersonalDataState;
  busy: boolean;
  onSave: () => void;
  onLiveValidation: (result: LiveValidationResult) => void;
  onHeight: (value: number) => void;
  onWeight: (value: number) => void;
  onBirthDate: (value: Date) => void;
  onGender: (value: Gender) => void;
};

/**
 * Chooses the input for the field and keeps no state of its own. The name field alone uses live
 * validation, submits from the keyboard and is disabled while a save runs; the pickers just report
 * a new value, which comes back through the bloc's state.
 */
function Editor(props: EditorProps) {
  const { field, state } = props;
  switch (field) {
    case PersonalDataField.firstName:
    case PersonalDataField.lastName: {
      const first = field === PersonalDataField.firstName;
      return (
        <AppTextField
          value={props.name}
          onChange={props.onName}
          autoCapitalize="words"
          autoComplete={first ? 'given-name' : 'family-name'}
          label={first ? S.first_name : S.last_name}
          hint={first ? S.first_name_hint : S.last_name_hint}
          validator={Validators.notEmpty}
          onLiveValidation={props.onLiveValidation}
          errorText={state.fieldError}
          enabled={!props.busy}
          onSubmit={props.onSave}
        />
      );
    }
    case PersonalDataField.height:
      return <AppHeightField value={state.height} onChange={props.onHeight} errorText={state.fieldError} />;
    case PersonalDataField.weight:
      return <AppWeightField value={state.weight} onChange={props.onWeight} errorText={state.fieldError} />;
    case PersonalDataField.birthDate:
      return (
        <AppBirthDateField
          value={state.birthDate}
          onChange={props.onBirthDate}
          errorText={state.fieldError}
        />
      );
    case PersonalDataField.gender:
      return <AppGenderField value={state.gender} onChange={props.onGender} errorText={state.fieldError} />;
  }
}
