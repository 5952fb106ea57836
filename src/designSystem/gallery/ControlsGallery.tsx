import { useState } from 'react';
import { AppCheckbox } from '@/designSystem/components/controls/AppCheckbox';
import { AppMinutesSelectionButton } from '@/designSystem/components/controls/AppMinutesSelectionButton';
import { AppPinField } from '@/designSystem/components/controls/AppPinField';
import { AppSwitch } from '@/designSystem/components/controls/AppSwitch';
import { AppTimeSlider } from '@/designSystem/components/controls/AppTimeSlider';
import { DropdownItemModel, DropdownView } from '@/designSystem/components/controls/DropdownView';
import { useTextEditingController } from '@/designSystem/components/textFields/TextEditingController';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { Section, State } from '@/designSystem/gallery/Section';

export function ControlsGallery() {
  const pin = useTextEditingController();
  const pinWithError = useTextEditingController('123');
  const [checked, setChecked] = useState(true);
  const [on, setOn] = useState(false);
  const [range, setRange] = useState<[number, number]>([0, 60]);
  const [minutes, setMinutes] = useState(0);
  return (
    <Section title="PIN, choice and range controls">
      <State caption="AppPinField; with an error from the screen">
        <AppPinField controller={pin} label="Kod weryfikacyjny" />
        <AppPinField
          controller={pinWithError}
          label="Kod weryfikacyjny z błędem"
          errorText="Niepoprawny kod"
        />
      </State>
      <State caption="DropdownView (the last entry red and disabled)">
        <DropdownView
          anchorLabel="Więcej opcji"
          anchor={<AppIcon src="assets/images/list_icon.svg" width={20} />}
          width={265}
          offset={{ x: -10, y: 15 }}
          items={[
            new DropdownItemModel('Udostępnij', () => {}, { icon: 'assets/images/chevron_right_arrow.svg' }),
            new DropdownItemModel('Dodaj do listy', () => {}),
            new DropdownItemModel('Zrezygnuj', () => {}, { isRed: true, enabled: false }),
          ]}
        />
      </State>
      <State caption="AppCheckbox; in error">
        <div style={{ display: 'flex', gap: 24 }}>
          <AppCheckbox label="Zgoda" isSelected={checked} onTap={() => setChecked(!checked)} />
          <AppCheckbox label="Zgoda wymagana" isSelected={false} isError onTap={() => {}} />
        </div>
      </State>
      <State caption="AppSwitch; disabled; Spotify green at 85 %">
        <div style={{ display: 'flex', gap: 16, background: '#EEEEEE', padding: 8 }}>
          <AppSwitch label="Powiadomienia" isOn={on} onTap={() => setOn(!on)} />
          <AppSwitch label="Niedostępne" isOn enabled={false} onTap={() => {}} />
          <AppSwitch label="Spotify" isOn activeColor="#1ED760" scale={0.85} onTap={() => {}} />
        </div>
      </State>
      <State caption="AppTimeSlider">
        <AppTimeSlider range={range} onChanged={setRange} />
      </State>
      <State caption="AppMinutesSelectionButton at 0 and above">
        <div style={{ display: 'flex', gap: 16 }}>
          <AppMinutesSelectionButton
            minutes={minutes}
            onChanged={setMinutes}
            onDecrease={() => setMinutes(Math.max(0, minutes - 10))}
            onIncrease={() => setMinutes(minutes + 10)}
          />
          <AppMinutesSelectionButton
            minutes={30}
            onChanged={() => {}}
            onDecrease={() => {}}
            onIncrease={() => {}}
          />
        </div>
      </State>
    </Section>
  );
}
