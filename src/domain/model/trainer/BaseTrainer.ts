/*
 * Defines the short trainer record and derives it from a full Trainer.
 */
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import { Status } from '@/domain/vocabulary/Status';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The short trainer record of the trainers list. */
export class BaseTrainer extends wireRecord('BaseTrainer', {
  id: field.text(),
  firstName: field.text(),
  lastName: field.text(),
  position: field.int(),
  status: field.enumOf(Status),
  avatar: field.record(() => ContentFile).optional(),
}) {
  static fromTrainer(trainer: Trainer): BaseTrainer {
    // The surname moves from name to lastName. The avatar comes from a getter that searches the
    // trainer's files, so it is null when there is no IMAGE file.
    return new BaseTrainer({
      id: trainer.id,
      firstName: trainer.firstName,
      lastName: trainer.name,
      position: trainer.position,
      status: trainer.status,
      avatar: trainer.avatar,
    });
  }
}
