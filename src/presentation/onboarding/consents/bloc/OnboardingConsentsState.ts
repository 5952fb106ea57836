import { StateStatus } from '@/core/StateStatus';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import type { ConsentModel } from '@/presentation/widgets/consents/ConsentModel';

type Fields = {
  status: StateStatus;
  isLoadingConsents: boolean;
  isAllConsentsSelected: boolean;
  isError: boolean;
  errorMessage: string | undefined;
  consents: ReadonlyMap<string, ConsentModel>;
};

/** The consents screen: its rows by consent id, in the backend's order, and how the load and save went. */
export class OnboardingConsentsState extends StateRecord<OnboardingConsentsState> {
  readonly status: StateStatus;
  readonly isLoadingConsents: boolean;
  readonly isAllConsentsSelected: boolean;
  /** The load failed: the screen shows the error view. */
  readonly isError: boolean;
  readonly errorMessage: string | undefined;
  readonly consents: ReadonlyMap<string, ConsentModel>;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? StateStatus.initial;
    this.isLoadingConsents = fields.isLoadingConsents ?? false;
    this.isAllConsentsSelected = fields.isAllConsentsSelected ?? false;
    this.isError = fields.isError ?? false;
    this.errorMessage = fields.errorMessage;
    this.consents = fields.consents ?? new Map();
  }

  protected override get oneOff(): CopyWith<RecordFields<OnboardingConsentsState>> {
    return { errorMessage: undefined };
  }

  /** A required consent the user has not ticked; the save is refused while there is one. */
  get firstMissingRequired(): ConsentModel | undefined {
    for (const row of this.consents.values()) if (row.consent.isRequired && !row.isChecked) return row;
    return undefined;
  }
}
