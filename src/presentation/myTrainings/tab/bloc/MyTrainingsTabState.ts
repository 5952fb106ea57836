import { StateStatus } from '@/core/StateStatus';
import { StateRecord } from '@/platform/bloc/equality';
import type { MyTrainingsChipsModel } from '@/presentation/myTrainings/tab/bloc/MyTrainingsChipsModel';
import type { MyTrainingsNavigation } from '@/services/router/routes/TabChips';

/** The chips in bar order, each with the page it shows. */
export type MyTrainingsChips = ReadonlyMap<MyTrainingsChipsModel, MyTrainingsNavigation>;

/** The tab's chips and the selected one: no chips at first, none while a load runs or after it failed. */
export class MyTrainingsTabState extends StateRecord<MyTrainingsTabState> {
  constructor(
    /** `failure` after a failed load, else `initial`; the view does not read it. */
    readonly status: StateStatus = StateStatus.initial,
    readonly chips: MyTrainingsChips | null = null,
    readonly selectedChipId: number | null = null,
    /** The failure of the latest load, in this state only. */
    readonly error: string | null = null,
  ) {
    super();
  }

  /** A next state: what is not given stays, the error only when given. */
  next(patch: {
    status?: StateStatus;
    chips?: MyTrainingsChips;
    selectedChipId?: number;
    error?: string;
  }): MyTrainingsTabState {
    return this.copyWith({ ...patch, error: patch.error ?? null });
  }

  get selected(): MyTrainingsChipsModel | undefined {
    for (const chip of this.chips?.keys() ?? []) if (chip.isSelected) return chip;
    return undefined;
  }

  /** The search bar replaces the title on a chip that asks for it, and while no chip is selected. */
  get displaySearchBar(): boolean {
    return this.selected?.displaySearchBar ?? true;
  }
}
