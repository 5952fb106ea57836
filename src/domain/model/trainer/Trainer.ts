/*
 * Describes the full trainer profile as a wire record and adds values computed from it. Nothing
 * computed is stored: the picture getters search contentFiles on each access, and the order of
 * that list decides which file wins. BaseTrainer.fromTrainer builds the short form from these
 * fields and the avatar getter.
 */
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { firstFileOfType, pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import { Social } from '@/domain/model/social/Social';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { FileType } from '@/domain/vocabulary/FileType';
import { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Status } from '@/domain/vocabulary/Status';
import { Tag } from '@/domain/vocabulary/Tag';
import { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The full profile of a trainer. Its surname travels under "name". */
export class Trainer extends wireRecord('Trainer', {
  id: field.text(),
  firstName: field.text(),
  name: field.text(),
  description: field.text(),
  socials: field.list(field.record(() => Social)),
  tags: field.list(field.enumOf(Tag)),
  contentFiles: field.list(field.record(() => ContentFile)),
  trainingsCount: field.int().optional(),
  category: field.enumOf(ContentCategory),
  contentType: field.enumOf(ContentType),
  status: field.enumOf(Status),
  difficultyLevels: field.list(field.enumOf(DifficultyLevel)),
  intensityLevels: field.list(field.enumOf(IntensityLevel)),
  exerciseEquipments: field.list(field.enumOf(ExerciseEquipment)),
  bodyParts: field.list(field.enumOf(SilhouetteElement)),
  targetGroups: field.list(field.enumOf(TargetGroup)),
  position: field.int(),
}) {
  /** The first IMAGE file. */
  get avatar(): ContentFile | null {
    // Gives the whole file record, or null when no file has this type; other types, such as
    // THUMBNAIL, are not used as a substitute.
    return firstFileOfType(this.contentFiles, FileType.IMAGE);
  }

  get avatarUrl(): string | null {
    // Null can mean that there is no IMAGE file or that the first one has no address.
    return pictureUrlOf(this.contentFiles, FileType.IMAGE);
  }

  get smallPhotoUrl(): string | null {
    // The same address as avatarUrl; no smaller scaled image is chosen here.
    return this.avatarUrl;
  }

  /** First name, one space, surname; not trimmed. */
  get fullName(): string {
    // With an empty first name the result starts with a space. Training.trainerFullName differs in
    // this: it trims.
    return `${this.firstName} ${this.name}`;
  }
}
