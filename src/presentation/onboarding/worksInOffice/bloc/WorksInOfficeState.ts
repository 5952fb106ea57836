import { StateStatus } from '@/core/StateStatus';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { Answer } from '@/domain/vocabulary/Answer';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export class WorksInOfficeState extends StateRecord<WorksInOfficeState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    readonly error: string | undefined = undefined,
    /** "Tak" and "Nie"; a tap gives a new map with new chips for those it changes. */
    readonly answers: ReadonlyMap<Answer, AppChipsModel> | undefined = undefined,
    readonly answer: Answer | undefined = undefined,
  ) {
    super();
  }

  /** The answer, like the error, is only what the patch gives: each step passes it on. */
  protected override get oneOff(): CopyWith<RecordFields<WorksInOfficeState>> {
    return { error: undefined, answer: undefined };
  }
}
