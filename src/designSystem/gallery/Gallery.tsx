/*
 * Puts the whole gallery on one page: text styles, buttons, dialogs and progress are built here,
 * and the other groups come from separate gallery components. Each group renders on its own and
 * keeps any state it needs, so the page component only sets their order and passes nothing down.
 * The stylesheet is imported for its side effect, as it carries the gallery's layout classes.
 */
import { useState } from 'react';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppClearButton } from '@/designSystem/components/buttons/AppClearButton';
import { AppCloseIconButton } from '@/designSystem/components/buttons/AppCloseIconButton';
import { AppIconButton } from '@/designSystem/components/buttons/AppIconButton';
import { AppIconButtonSmall } from '@/designSystem/components/buttons/AppIconButtonSmall';
import { AppIconsButton } from '@/designSystem/components/buttons/AppIconsButton';
import { AppResultsButton } from '@/designSystem/components/buttons/AppResultsButton';
import { AppTextButton } from '@/designSystem/components/buttons/AppTextButton';
import { AppTrainingPlayButton } from '@/designSystem/components/buttons/AppTrainingPlayButton';
import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppProgressBar } from '@/designSystem/components/progress/AppProgressBar';
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { CalendarGallery } from '@/designSystem/gallery/CalendarGallery';
import { ChipsGallery } from '@/designSystem/gallery/ChipsGallery';
import { ContentGallery } from '@/designSystem/gallery/ContentGallery';
import { ControlsGallery } from '@/designSystem/gallery/ControlsGallery';
import { FieldsGallery } from '@/designSystem/gallery/FieldsGallery';
import { ScrollingGallery } from '@/designSystem/gallery/ScrollingGallery';
import { Section, State } from '@/designSystem/gallery/Section';
import { LoadingView } from '@/designSystem/views/LoadingView';
import { PlaceholderView } from '@/designSystem/views/PlaceholderView';
// eslint-disable-next-line import-x/no-restricted-paths -- the gallery shows the player's cast button, a feature component, over a fake sender
import { CastGallery } from '@/presentation/widgets/chromecast/gallery/CastGallery';
import '@/designSystem/gallery/gallery.css';

/**
 * Shared empty handler for examples whose click should have no effect, so that the state on show
 * stays the one named in the caption.
 */
const noop = () => {};

/**
 * Prints one sample line per text style, with Polish letters in it so that gaps in a font's
 * character set become visible.
 */
function Typography() {
  // Each name is both the visible label and the source of the CSS class, so it must correspond to
  // an existing ds- class. h9 and h18 are missing from the list on purpose of display: they are
  // written out by hand in the dark strip below.
  const styles = [
    'h1',
    'h4',
    'h5',
    'h6',
    'h7',
    'h8',
    'h10',
    'h11',
    'h12',
    'h13',
    'h14',
    'h15',
    'h16',
    'smallText',
    'sectionHeader',
  ] as const;
  // The class name is the style name in kebab case with a ds- prefix: every capital becomes a
  // hyphen and its lower-case letter. smallText gives ds-small-text and sectionHeader gives
  // ds-section-header, while h10 has no capital and simply becomes ds-h10.
  return (
    <Section title="Foundations: text styles">
      {styles.map((name) => (
        <span key={name} className={`ds-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`}>
          {`${name}: Zażółć gęślą jaźń`}
        </span>
      ))}
      <div className="gallery-dark-strip">
        <span className="ds-h9">h9: Zażółć gęślą jaźń</span> <span className="ds-h18">h18: jaźń</span>
      </div>
    </Section>
  );
}

/**
 * Shows the button components in their normal, loading and disabled states. Apart from the first
 * button, each example has its state fixed by props.
 */
function Buttons() {
  // Drives only the first button. The other loading examples pass isLoading as a constant and so
  // stay in that state.
  const [loading, setLoading] = useState(false);
  return (
    <Section title="Buttons">
      <State caption="AppButton black, full width; tap to load">
        <AppButton
          label="Rozpocznij trening"
          fullWidth
          isLoading={loading}
          onClick={() => {
            // The loading state is switched on at once and the timer takes it off, so a single tap
            // shows the change in both directions.
            setLoading(true);
            // Ends the loading state 1500 milliseconds after the tap; no real work is waited for.
            setTimeout(() => setLoading(false), 1500);
          }}
        />
      </State>
      <State caption="AppButton white, rounded; disabled">
        <AppButton label="Anuluj" type={AppButtonType.white} rounded enabled={false} onClick={noop} />
      </State>
      <State caption="AppButton loading">
        <AppButton label="Zapisz" isLoading onClick={noop} />
      </State>
      <State caption="AppButtonSmall">
        <AppButtonSmall label="Spróbuj ponownie" onClick={noop} />
      </State>
      <State caption="AppIconButton; loading">
        <AppIconButton icon="assets/images/my_training_icon.svg" label="Kontynuuj jako gość" onClick={noop} />
        <AppIconButton
          icon="assets/images/my_training_icon.svg"
          label="Kontynuuj jako gość"
          isLoading
          onClick={noop}
        />
      </State>
      <State caption="AppIconButtonSmall">
        <AppIconButtonSmall label="Udostępnij" icon="assets/images/chevron_right_arrow.svg" onClick={noop} />
      </State>
      <State caption="AppIconsButton with a long label">
        <AppIconsButton
          label="Udostępnij w mediach społecznościowych i nie tylko"
          icons={['assets/images/ic_yoga.svg', 'assets/images/ic_gym_placeholder.svg']}
          onClick={noop}
        />
      </State>
      <State caption="AppClearButton and AppResultsButton (loading; disabled)">
        <AppClearButton onClick={noop} />
        <AppResultsButton label="Pokaż wyniki" result="(128)" isLoading onClick={noop} />
        <AppResultsButton label="Pokaż wyniki" result="(0)" enabled={false} onClick={noop} />
      </State>
      <State caption="AppTextButton (link colour)">
        <AppTextButton label="Wyślij kod ponownie" color={AppColors.link} onClick={noop} />
      </State>
      <State caption="AppTrainingPlayButton, back and close" dark>
        <div className="gallery-row">
          <AppTrainingPlayButton caption="Rozpocznij" onClick={noop} />
          <AppBackIconButton color={AppColors.white} onClick={noop} />
          <AppCloseIconButton color={AppColors.white} onClick={noop} />
        </div>
      </State>
    </Section>
  );
}

/**
 * Shows a dialog opened on demand and the progress, shimmer, loading and placeholder views. The
 * boxes around the views that have no size props give each of them a limited area on the page.
 */
function Progress() {
  // A hook, so it has to be called here at the top level of the component and not inside the click
  // handler that uses its result.
  const dialogs = useDialogs();
  // The void in front of dialogs.show drops what it returns, so the answer chosen in the dialog
  // has no effect on the page. Two of the progress bars get values outside 0 to 1 to show the
  // limits: 1.7 is expected to look full and -0.2 empty, as the caption says.
  return (
    <Section title="Dialogs and progress">
      <State caption="useDialogs().show">
        <AppButtonSmall
          label="Pokaż okno"
          onClick={() =>
            void dialogs.show<boolean>({
              title: 'Czy na pewno?',
              description: 'Twój postęp zostanie zapisany.',
              // The actions are built by a function because the buttons need the close callback of
              // the dialog they belong to. The value passed to close is the dialog's result, typed
              // as boolean by show<boolean>: 'Tak' gives true and 'Nie' gives false.
              actions: (close) => [
                AppDialog.actionButton('Tak', () => close(true), { isPrimary: true }),
                AppDialog.actionButton('Nie', () => close(false)),
              ],
            })
          }
        />
      </State>
      <State caption="AppCircularProgressIndicator 12 / 2.3; 8 / 1.5 grey">
        <div className="gallery-row">
          <AppCircularProgressIndicator />
          <AppCircularProgressIndicator radius={8} strokeWidth={1.5} color={AppColors.switchOffKnob} />
        </div>
      </State>
      <State caption="AppProgressBar 0.35; 1.7 (full); -0.2 (empty)">
        <AppProgressBar progress={0.35} label="Postęp 0,35" />
        <AppProgressBar progress={1.7} label="Postęp 1,7" />
        <AppProgressBar progress={-0.2} label="Postęp −0,2" />
      </State>
      <State caption="AppShimmer without a child">
        <div className="gallery-box-60">
          <AppShimmer />
        </div>
      </State>
      <State caption="LoadingView">
        <div className="gallery-box-120">
          <LoadingView />
        </div>
      </State>
      <State caption="PlaceholderView">
        <div className="gallery-box-300">
          <PlaceholderView />
        </div>
      </State>
    </Section>
  );
}

/** Every component of the design system in its states, in a phone-wide column. */
export function Gallery() {
  // The order of the elements is only the order on the page, since no group depends on another. A
  // new gallery group has to be added here to be seen. CastGallery comes from the presentation
  // layer, which is why its import needs the lint exception above.
  return (
    <main className="gallery">
      <h1 className="gallery-title ds-h4">Design system</h1>
      <Typography />
      <Buttons />
      <Progress />
      <ChipsGallery />
      <ScrollingGallery />
      <FieldsGallery />
      <ControlsGallery />
      <ContentGallery />
      <CalendarGallery />
      <CastGallery />
    </main>
  );
}
