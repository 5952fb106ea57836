import { StateStatus } from '@/core/StateStatus';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class SilhouetteElementsState extends StateRecord<SilhouetteElementsState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly error: string | undefined = undefined,
    /** One chip a part; a tap gives a new map with new chips for those it changes. */
    readonly silhouetteElementsChips: ReadonlyMap<SilhouetteElement, AppChipsModel> | undefined = undefined,
    /** The parts chosen, in the order chosen; never the whole body. Kept while the whole body is on. */
    readonly silhouetteElements: readonly SilhouetteElement[] | undefined = undefined,
    readonly isWholeBody: boolean = false,
  ) {
    super();
  }

  protected override get oneOff(): CopyWith<RecordFields<SilhouetteElementsState>> {
    return { error: undefined };
  }

  /** What a save stores: the whole body alone, or the parts in the order chosen. */
  get answer(): SilhouetteElement[] {
    return this.isWholeBody ? [SilhouetteElement.WHOLE_BODY] : [...(this.silhouetteElements ?? [])];
  }
}
