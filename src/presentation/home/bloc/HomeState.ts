import { StateStatus } from '@/core/StateStatus';
import { StateRecord } from '@/platform/bloc/equality';
import type { HomeChipsModel } from '@/presentation/home/constants/HomeChipsModel';
import type { HomeNavigationModel } from '@/services/home/HomeNavigationModel';

/** The chips in bar order, each with the page it shows. */
export type HomeChips = ReadonlyMap<HomeChipsModel, HomeNavigationModel>;

/** The home tab's chips and the selected one; no chips before the first load. */
export class HomeState extends StateRecord<HomeState> {
  constructor(
    readonly chips: HomeChips | null = null,
    readonly selectedChipId: number | null = null,
    /** Always `initial`: the chips have no loading or failure of their own. */
    readonly status: StateStatus = StateStatus.initial,
  ) {
    super();
  }

  /** The selected chip with its page; none while no chip is selected. */
  get selected(): { chip: HomeChipsModel; page: HomeNavigationModel } | undefined {
    for (const [chip, page] of this.chips ?? []) if (chip.isSelected) return { chip, page };
    return undefined;
  }
}
