import { useState } from 'react';
import { AppBirthDateField } from '@/designSystem/components/pickers/AppBirthDateField';
import { AppHeightField } from '@/designSystem/components/pickers/AppHeightField';
import { AppWeightField } from '@/designSystem/components/pickers/AppWeightField';
import { AppPopupTextField } from '@/designSystem/components/textFields/AppPopupTextField';
import { AppSearchTextField } from '@/designSystem/components/textFields/AppSearchTextField';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import { useFocusNode } from '@/designSystem/components/textFields/FocusNode';
import { useTextEditingController } from '@/designSystem/components/textFields/TextEditingController';
import { Section, State } from '@/designSystem/gallery/Section';

const email = (text: string | undefined) =>
  /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text ?? '') ? undefined : 'Niepoprawny adres e-mail';

export function FieldsGallery() {
  const emailController = useTextEditingController();
  const nameController = useTextEditingController('Anna');
  const popupController = useTextEditingController();
  const searchController = useTextEditingController();
  const searchNode = useFocusNode();
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [weight, setWeight] = useState<number | undefined>(72);
  const [birth, setBirth] = useState<Date | undefined>(undefined);
  return (
    <Section title="Text fields and pickers">
      <State caption="AppTextField with live validation (e-mail)">
        <AppTextField
          controller={emailController}
          keyboardType="emailAddress"
          label="E-mail"
          hint="jan@przyklad.pl"
          validator={email}
          errorText={emailError}
          onLiveValidation={(result) => setEmailError(result.kind === 'invalid' ? result.message : undefined)}
        />
      </State>
      <State caption="AppTextField disabled; with an error from the screen">
        <AppTextField
          controller={nameController}
          label="Imię"
          validator={() => undefined}
          onLiveValidation={() => {}}
          enabled={false}
        />
        <AppTextField
          controller={nameController}
          label="Nazwisko"
          validator={() => undefined}
          onLiveValidation={() => {}}
          errorText="Pole wymagane"
        />
      </State>
      <State caption="AppSearchTextField with the back arrow">
        <AppSearchTextField controller={searchController} focusNode={searchNode} backArrow hint="Szukaj" />
      </State>
      <State caption="AppPopupTextField">
        <AppPopupTextField controller={popupController} label="Wybierz" hint="Wybierz" onTap={() => {}} />
      </State>
      <State caption="AppHeightField (empty), AppWeightField (72), AppBirthDateField">
        <AppHeightField value={height} onChanged={setHeight} />
        <AppWeightField
          value={weight}
          onChanged={setWeight}
          errorText={weight === undefined ? 'Pole wymagane' : undefined}
        />
        <AppBirthDateField value={birth} onChanged={setBirth} />
      </State>
    </Section>
  );
}
