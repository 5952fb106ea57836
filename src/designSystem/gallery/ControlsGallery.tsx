/*
 * Shows the PIN field, dropdown, checkbox, switch, time slider and minutes button, with a separate
 * piece of state for each control that can be changed. Each control is driven from outside: it
 * receives its value as a prop, reports a change through a callback, and shows the new value once
 * the state has been set. Examples of an error, disabled or restyled state get constants and empty
 * callbacks, so they stay as they are.
 */
import { useState } from 'react';
import { AppCheckbox } from '@/designSystem/components/controls/AppCheckbox';
import { AppMinutesSelectionButton } from '@/designSystem/components/controls/AppMinutesSelectionButton';
import { AppPinField } from '@/designSystem/components/controls/AppPinField';
import { AppSwitch } from '@/designSystem/components/controls/AppSwitch';
import { AppTimeSlider } from '@/designSystem/components/controls/AppTimeSlider';
import { DropdownItemModel, DropdownView } from '@/designSystem/components/controls/DropdownView';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { Section, State } from '@/designSystem/gallery/Section';

export function ControlsGallery() {
  const [pin, setPin] = useState('');
  // Starts partly filled so that the error is seen together with typed digits. The errorText
  // beside it is a constant and does not depend on this value, so any hiding of the message after
  // a tap is up to the field.
  const [pinWithError, setPinWithError] = useState('123');
  // The click handler stores the opposite of the value from the current render, so the checkbox
  // changes only because this state does. The switch below works the same way.
  const [checked, setChecked] = useState(true);
  const [on, setOn] = useState(false);
  // The explicit tuple type is needed because [0, 60] alone would be inferred as number[], which
  // does not guarantee exactly two values.
  const [range, setRange] = useState<[number, number]>([0, 60]);
  // Steps by 10 with a floor of 0: at 0 a decrease gives Math.max(0, -10), which is 0 again.
  // Increasing has no upper limit here.
  const [minutes, setMinutes] = useState(0);
  // Same step but a floor of 10, so this button shows the state above zero and the decrease cannot
  // bring it there: 30, 20, 10, then Math.max(10, 0) stays at 10.
  const [moreMinutes, setMoreMinutes] = useState(30);
  return (
    <Section title="PIN, choice and range controls">
      <State caption="AppPinField (no error when the focus only passes through)">
        <AppPinField value={pin} onChange={setPin} label="Kod weryfikacyjny" />
      </State>
      <State caption="AppPinField with an error from the screen (a tap clears it)">
        <AppPinField
          value={pinWithError}
          onChange={setPinWithError}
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
        <div className="gallery-row">
          <AppCheckbox label="Zgoda" isSelected={checked} onClick={() => setChecked(!checked)} />
          <AppCheckbox label="Zgoda wymagana" isSelected={false} isError onClick={() => {}} />
        </div>
      </State>
      <State caption="AppSwitch; disabled; Spotify green at 85 %">
        <div className="gallery-row gallery-row--grey">
          <AppSwitch label="Powiadomienia" isOn={on} onClick={() => setOn(!on)} />
          <AppSwitch label="Niedostępne" isOn enabled={false} onClick={() => {}} />
          <AppSwitch
            label="Spotify"
            isOn
            activeColor={AppColors.spotifyGreen}
            scale={0.85}
            onClick={() => {}}
          />
        </div>
      </State>
      <State caption="AppTimeSlider (drag a thumb, or the arrow keys one step either way)">
        <AppTimeSlider range={range} onChange={setRange} />
      </State>
      <State caption="AppMinutesSelectionButton at 0 and above">
        <div className="gallery-row">
          <AppMinutesSelectionButton
            minutes={minutes}
            onChange={setMinutes}
            onDecrease={() => setMinutes(Math.max(0, minutes - 10))}
            onIncrease={() => setMinutes(minutes + 10)}
          />
          <AppMinutesSelectionButton
            minutes={moreMinutes}
            onChange={setMoreMinutes}
            onDecrease={() => setMoreMinutes(Math.max(10, moreMinutes - 10))}
            onIncrease={() => setMoreMinutes(moreMinutes + 10)}
          />
        </div>
      </State>
    </Section>
  );
}
