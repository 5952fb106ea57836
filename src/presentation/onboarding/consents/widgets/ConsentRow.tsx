import { externalLinkAddress } from '@/core/externalLink';
import { AppCheckbox } from '@/designSystem/components/controls/AppCheckbox';
import { cx } from '@/designSystem/foundations/cx';
import { S } from '@/generated/l10n/S';
import type { ExternalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import type { ConsentModel } from '@/presentation/widgets/consents/ConsentModel';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

type Props = {
  row: ConsentModel;
  isError: boolean;
  opener: ExternalUrlOpener;
  onClick: () => void;
};

/** The wording the user sees: a required consent starts with its mark. */
export function consentWording(row: ConsentModel): string {
  const { description, isRequired } = row.consent;
  return isRequired ? `${S.required_symbol} ${description}` : description;
}

/**
 * Opens a consent's document. Only an https address without credentials is opened: the address
 * comes from the backend, and any other scheme (an intent, a script) could do more than show a page.
 */
export function openDocument(url: string, opener: ExternalUrlOpener): void {
  const address = externalLinkAddress(url);
  if (address !== undefined && opener.canOpen(address)) opener.open(address);
  else showErrorSnackBar(S.error_occured);
}

/** One consent: its tick box, its wording and, when it has one, the link to its document. */
export function ConsentRow({ row, isError, opener, onClick }: Props) {
  const { urlName, externalFileUrl } = row.consent;
  const wording = consentWording(row);
  return (
    // The box passes its tap up to the row, so the row and its box toggle once.
    <div className={cx('consent-row', isError && 'consent-row--error')} onClick={onClick}>
      <AppCheckbox label={wording} isSelected={row.isChecked} isError={isError} onClick={() => undefined} />
      <div className="consent-row-text">
        <span className="ds-h14 ds-w400">{wording}</span>
        {urlName !== null && urlName !== '' && externalFileUrl !== null && externalFileUrl !== '' && (
          <button
            type="button"
            className="ds-pressable ds-hit consent-row-link ds-h14 ds-w400"
            onClick={(event) => {
              event.stopPropagation();
              openDocument(externalFileUrl, opener);
            }}
          >
            {urlName}
          </button>
        )}
      </div>
    </div>
  );
}
