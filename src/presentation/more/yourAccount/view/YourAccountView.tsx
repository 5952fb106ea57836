/*
 * Draws the account screen from the bloc's state and sends the user's choices back to it as
 * events. An error takes the place of the rows with a retry view, a load takes their place with a
 * spinner, and otherwise the rows appear. Personal data and password open their own routes, while
 * the e-mail row has no click handler and just displays the address from the traits, if they are
 * there. Deletion takes two steps: the row sets a local flag that opens a dialog, and the dialog's
 * confirm button sends the event.
 */
import { useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppSheetScaffold } from '@/designSystem/components/scaffold/AppSheetScaffold';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { YourAccountBloc } from '@/presentation/more/yourAccount/bloc/YourAccountBloc';
import { DeleteAccountEvent, FetchAccountData } from '@/presentation/more/yourAccount/bloc/YourAccountEvent';
import { AppMoreSection } from '@/presentation/widgets/appMore/AppMoreSection';
import { AppMoreSectionItem } from '@/presentation/widgets/appMore/AppMoreSectionItem';
import { MoreErrorView } from '@/presentation/widgets/appMore/MoreErrorView';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/more/yourAccount/view/YourAccountView.css';

/** The account's rows: personal data, password, the e-mail address, and the deletion. */
export function YourAccountView() {
  const bloc = useBloc(YourAccountBloc);
  const state = useBlocState(YourAccountBloc);
  const routes = useAppRoutes();
  // Local to the view, since the bloc has no part in the question: it hears of the deletion after
  // the confirm tap, and a cancelled dialog leaves its state untouched.
  const [confirming, setConfirming] = useState(false);
  // The condition looks at the new state alone, not at the previous one, so a second failure with
  // the same text is told again. This relies on `error` living for one state; if it were carried
  // over by later copies, every later state would repeat the snack bar.
  useBlocListener(
    YourAccountBloc,
    (current) => {
      // The condition below already lets through just the states with an error; the check here
      // narrows the type to a string for the call.
      if (current.error !== undefined) showErrorSnackBar(current.error);
    },
    (_previous, current) => current.error !== undefined,
  );
  let body;
  // Tested before the status, so a state that carries an error shows the retry view whatever its
  // status is. The next state without an error brings the spinner or the rows back.
  if (state.error !== undefined) body = <MoreErrorView onRetry={() => bloc.add(new FetchAccountData())} />;
  else if (state.status === StateStatus.loading)
    body = (
      <div className="your-account-loading">
        <AppCircularProgressIndicator radius={12} strokeWidth={2.3} />
      </div>
    );
  else
    body = (
      <div className="app-more-scroll">
        <AppMoreSection
          items={[
            <AppMoreSectionItem
              key="personal"
              title={S.personal_data}
              icon="assets/images/face_scanner_icon.svg"
              onClick={routes.showPersonalData}
            />,
            <AppMoreSectionItem
              key="password"
              title={S.change_password}
              icon="assets/images/lock_icon.svg"
              onClick={routes.showChangePassword}
            />,
            <AppMoreSectionItem
              key="email"
              title={S.change_email}
              icon="assets/images/rounded_email_icon.svg"
              trailingText={state.traitsModel?.email}
              tooltip
            />,
            <AppMoreSectionItem
              key="delete"
              title={S.delete_account}
              icon="assets/images/circle_close_icon.svg"
              destructive
              onClick={() => setConfirming(true)}
            />,
          ]}
        />
      </div>
    );
  // The dialog is a sibling of the scaffold, not part of `body`, so a change between rows, spinner
  // and error view does not unmount it.
  return (
    <AppSheetScaffold
      body={
        <>
          <AppScaffold
            topBar={<AppMoreAppBar title={S.your_account} icon="assets/images/person_icon.svg" bottomLine />}
            body={body}
          />
          {confirming && (
            <AppDialog
              title={S.are_you_sure}
              description={S.delete_account_sure_description}
              actionsPadding={0}
              onDismiss={() => setConfirming(false)}
              actions={[
                <div key="actions" className="delete-account-actions">
                  <button
                    type="button"
                    className="ds-pressable delete-account-action ds-h13"
                    onClick={() => setConfirming(false)}
                  >
                    {S.cancel}
                  </button>
                  <button
                    type="button"
                    className="ds-pressable delete-account-action delete-account-action--confirm ds-h13"
                    onClick={() => {
                      // Closes the dialog without waiting for the outcome; a failure then reaches
                      // the user through the listener and the error view.
                      setConfirming(false);
                      bloc.add(new DeleteAccountEvent());
                    }}
                  >
                    {S.delete_account}
                  </button>
                </div>,
              ]}
            />
          )}
        </>
      }
    />
  );
}
