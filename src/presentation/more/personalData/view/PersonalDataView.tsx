/*
 * Lists the personal values and opens an edit sheet for the one that is tapped. The rows read from
 * the account's state and not from the edit bloc, so a value that is picked but not saved doesn't
 * appear in the list. After a successful save the edit sheet updates the account, which renders
 * the rows anew. One piece of local state says which field is being edited and thereby whether the
 * sheet is open.
 */
import { useState } from 'react';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { formatBirthDay } from '@/designSystem/components/pickers/birthDates';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppSheetScaffold } from '@/designSystem/components/scaffold/AppSheetScaffold';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { S } from '@/generated/l10n/S';
import { useBlocState } from '@/platform/bloc/providers';
import { PersonalDataBloc } from '@/presentation/more/personalData/bloc/PersonalDataBloc';
import {
  getTitle,
  PersonalDataField,
  personalDataFields,
} from '@/presentation/more/personalData/bloc/PersonalDataField';
import { PersonalDataEditView } from '@/presentation/more/personalData/view/PersonalDataEditView';
import { YourAccountBloc } from '@/presentation/more/yourAccount/bloc/YourAccountBloc';
import { AppMoreSection } from '@/presentation/widgets/appMore/AppMoreSection';
import { AppMoreSectionItem } from '@/presentation/widgets/appMore/AppMoreSectionItem';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

/** The value a row shows, or none when it is absent. */
export function rowValue(
  field: PersonalDataField,
  traits: KratosTraitsModel | undefined,
  meta: UserMeta | undefined,
): string | undefined {
  switch (field) {
    case PersonalDataField.firstName:
      // Uses `||` and not `??`, so an empty name counts as absent just like a missing one.
      return traits?.name?.first || undefined;
    case PersonalDataField.lastName:
      return traits?.name?.last || undefined;
    case PersonalDataField.height:
      // The loose comparison matches both null and undefined but not 0, so a stored 0 would still
      // be shown with its unit.
      return meta?.height == null ? undefined : `${meta.height} ${S.cm}`;
    case PersonalDataField.weight:
      return meta?.weight == null ? undefined : `${meta.weight} ${S.kg}`;
    case PersonalDataField.birthDate: {
      // The calendar parts are passed on as they are, without going through a JavaScript Date,
      // whose constructor reads the years 0 to 99 as 1900 to 1999 and whose time zone could move
      // the day.
      const date = meta?.birthDate;
      return date == null ? undefined : formatBirthDay(date.year, date.month, date.day);
    }
    // The last `??` turns a null into undefined, the one form of absence this function returns.
    case PersonalDataField.gender:
      return meta?.gender?.translatedName ?? undefined;
  }
}

/** The six personal values; a tap opens the edit sheet of one. */
export function PersonalDataView() {
  useBlocState(PersonalDataBloc);
  const account = useBlocState(YourAccountBloc);
  // Undefined means closed. The same value opens the sheet, labels it and chooses its content, so
  // these can't disagree. Clearing it unmounts the edit view, and each opening therefore starts
  // with a fresh typed name and sends the opening event again.
  const [editing, setEditing] = useState<PersonalDataField | undefined>(undefined);
  const close = () => setEditing(undefined);
  return (
    <AppSheetScaffold
      body={
        <>
          <AppScaffold
            topBar={<AppMoreAppBar title={S.personal_data} icon="assets/images/person_icon.svg" bottomLine />}
            body={
              <div className="app-more-scroll">
                <AppMoreSection
                  items={personalDataFields.map((field) => (
                    <AppMoreSectionItem
                      key={field}
                      title={getTitle(field)}
                      trailingText={rowValue(field, account.traitsModel, account.userMeta)}
                      onClick={() => setEditing(field)}
                    />
                  ))}
                />
              </div>
            }
          />
          <AppBottomSheet
            open={editing !== undefined}
            onClose={close}
            label={editing === undefined ? S.personal_data : getTitle(editing)}
            scaleBackground
          >
            {editing !== undefined && <PersonalDataEditView field={editing} onClose={close} />}
          </AppBottomSheet>
        </>
      }
    />
  );
}
