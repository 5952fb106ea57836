/*
 * Renders the state of ConsentsBloc as a loading view, an error view with a retry, or a list of
 * switches, and sends taps back to the bloc as events. The rows keep no state of their own: a tap
 * adds an event, and a switch moves only when a new state brings another value for its consent.
 * Snack bars come from a listener that runs beside the rendering, while document links go straight
 * to the URL opener and leave the bloc out.
 */
import { externalLinkAddress } from '@/core/externalLink';
import { StateStatus } from '@/core/StateStatus';
import { AppSwitch } from '@/designSystem/components/controls/AppSwitch';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { LoadingView } from '@/designSystem/views/LoadingView';
import { S } from '@/generated/l10n/S';
import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { ConsentsBloc } from '@/presentation/more/consents/bloc/ConsentsBloc';
import { ConsentsCheckboxChanged, ConsentsLoadEvent } from '@/presentation/more/consents/bloc/ConsentsEvent';
import { MoreErrorView } from '@/presentation/widgets/appMore/MoreErrorView';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import type { ConsentModel } from '@/presentation/widgets/consents/ConsentModel';
import { showErrorSnackBar, showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/more/consents/view/ConsentsView.css';

/** Opens a consent's document: only a web address from the backend, never another scheme. */
function openDocument(url: string): void {
  // The address must pass both checks before it is opened; a refused one gets the general error
  // snack bar, so the tap does not end in silence.
  const address = externalLinkAddress(url);
  if (address !== undefined && externalUrlOpener.canOpen(address)) externalUrlOpener.open(address);
  else showErrorSnackBar(S.error_occured);
}

/** The onboarding consents with a switch each; a change is saved at once. */
export function ConsentsView() {
  const bloc = useBloc(ConsentsBloc);
  const state = useBlocState(ConsentsBloc);
  // The last function lets the listener run only when the status differs, so a new state with the
  // same status shows no second snack bar. Two saves in a row are both announced only if another
  // status, such as loading, comes between them.
  useBlocListener(
    ConsentsBloc,
    (current) => {
      if (current.status === StateStatus.success) showSuccessSnackBar(S.successfully_saved);
      else if (current.status === StateStatus.failure && current.errorMessage !== undefined)
        showErrorSnackBar(current.errorMessage);
    },
    (previous, current) => previous.status !== current.status,
  );
  // Loading wins over an error, and either a message or the failure status is enough for the error
  // view. An initial state with no consents falls through to the last branch, which then shows
  // just the note.
  let body;
  if (state.status === StateStatus.loading) body = <LoadingView />;
  else if (state.errorMessage !== undefined || state.status === StateStatus.failure)
    body = <MoreErrorView onRetry={() => bloc.add(new ConsentsLoadEvent())} />;
  else
    body = (
      <div className="consents-scroll">
        {[...state.consents.values()].map((row) => (
          <ConsentSwitchRow
            key={row.consent.id}
            row={row}
            onClick={() => bloc.add(new ConsentsCheckboxChanged(row.consent.id))}
          />
        ))}
        <p className="consents-note ds-h13 ds-w400">{`${S.required_symbol} ${S.required}`}</p>
      </div>
    );
  return (
    <AppScaffold
      topBar={<AppMoreAppBar title={S.legal_agreements} icon="assets/images/document_icon.svg" bottomLine />}
      body={body}
    />
  );
}

function ConsentSwitchRow({ row, onClick }: { row: ConsentModel; onClick: () => void }) {
  const { description, isRequired, urlName, externalFileUrl } = row.consent;
  const wording = isRequired ? `${S.required_symbol} ${description}` : description;
  // A required consent gets no handler, so tapping its row changes nothing. Its document link
  // still works, because the button has a handler of its own.
  const tap = isRequired ? undefined : onClick;
  return (
    // The switch passes its tap up to the row, so the row and its switch toggle once.
    <div className="consents-row" onClick={tap}>
      <div className="consents-row-text">
        <span className="ds-h14 ds-w400">{wording}</span>
        {urlName !== null && urlName !== '' && externalFileUrl !== null && externalFileUrl !== '' && (
          <button
            type="button"
            className="ds-pressable consents-row-link ds-h14 ds-w400"
            onClick={(event) => {
              // Without this the click would bubble up to the row and toggle the consent of a user
              // who only wanted to read the document.
              event.stopPropagation();
              openDocument(externalFileUrl);
            }}
          >
            {urlName}
          </button>
        )}
      </div>
      <AppSwitch label={wording} isOn={row.isChecked} enabled={!isRequired} onClick={() => undefined} />
    </div>
  );
}
