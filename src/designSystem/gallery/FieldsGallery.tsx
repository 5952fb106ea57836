/*
 * Shows the text fields and the height, weight and birth date pickers, each fed from its own state
 * and writing back through its setter. The e-mail field has a second path: it is given a
 * validator, reports the outcome through onLiveValidation, and gets the message back as errorText
 * from state.
 */
import { useState } from 'react';
import { AppBirthDateField } from '@/designSystem/components/pickers/AppBirthDateField';
import { AppHeightField } from '@/designSystem/components/pickers/AppHeightField';
import { AppWeightField } from '@/designSystem/components/pickers/AppWeightField';
import { AppPopupTextField } from '@/designSystem/components/textFields/AppPopupTextField';
import { AppSearchTextField } from '@/designSystem/components/textFields/AppSearchTextField';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import { Section, State } from '@/designSystem/gallery/Section';

const email = (text: string | undefined) =>
  /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text ?? '') ? undefined : 'Niepoprawny adres e-mail';

export function FieldsGallery() {
  const [emailText, setEmailText] = useState('');
  const [name, setName] = useState('Anna');
  const [surname, setSurname] = useState('Nowak');
  const [query, setQuery] = useState('');
  // Undefined until the field first reports an invalid result, so no error is shown at the start.
  // Any result of another kind sets it back to undefined, which removes the message.
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Starts with a value so that the filled state is visible. If the picker reports undefined, the
  // required-field error appears; it is worked out from this value on each render and needs no
  // state of its own.
  const [weight, setWeight] = useState<number | undefined>(72);
  const [birth, setBirth] = useState<Date | undefined>(undefined);
  return (
    <Section title="Text fields and pickers">
      <State caption="AppTextField with live validation (e-mail)">
        <AppTextField
          value={emailText}
          onChange={setEmailText}
          inputMode="email"
          label="E-mail"
          hint="jan@przyklad.pl"
          validator={email}
          errorText={emailError}
          onLiveValidation={(result) => setEmailError(result.kind === 'invalid' ? result.message : undefined)}
        />
      </State>
      <State caption="AppTextField disabled; with an error from the screen">
        <AppTextField
          value={name}
          onChange={setName}
          label="Imię"
          validator={() => undefined}
          onLiveValidation={() => {}}
          enabled={false}
        />
        <AppTextField
          value={surname}
          onChange={setSurname}
          label="Nazwisko"
          validator={() => undefined}
          onLiveValidation={() => {}}
          errorText="Pole wymagane"
        />
      </State>
      <State caption="AppSearchTextField with the back arrow">
        <AppSearchTextField value={query} onChange={setQuery} onBack={() => {}} hint="Szukaj" />
      </State>
      <State caption="AppPopupTextField">
        <AppPopupTextField value="" label="Miasto" hint="Wybierz" onClick={() => {}} />
      </State>
      <State caption="AppHeightField (empty), AppWeightField (72), AppBirthDateField">
        <AppHeightField value={height} onChange={setHeight} />
        <AppWeightField
          value={weight}
          onChange={setWeight}
          errorText={weight === undefined ? 'Pole wymagane' : undefined}
        />
        <AppBirthDateField value={birth} onChange={setBirth} />
      </State>
    </Section>
  );
}
