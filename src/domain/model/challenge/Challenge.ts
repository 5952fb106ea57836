/*
 * Declares the wire shape of a challenge and derives its pictures and videos from `contentFiles`.
 * The field table drives both reading and writing, and its order is the order of the written keys.
 * The getters store nothing: each searches the file list by type when called, and the first file
 * of that type decides the result. Fields marked optional may be absent and are then null.
 */
import { ChallengeDayOf } from '@/domain/model/challenge/ChallengeDayOf';
import { ChallengeTraining } from '@/domain/model/challenge/ChallengeTraining';
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { firstFileOfType, pictureUrlOf, videoUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import { Trainer } from '@/domain/model/trainer/Trainer';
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

/** A challenge. */
export class Challenge extends wireRecord('Challenge', {
  id: field.text(),
  name: field.text(),
  description: field.text(),
  category: field.enumOf(ContentCategory),
  contentType: field.enumOf(ContentType),
  status: field.enumOf(Status),
  difficultyLevels: field.list(field.enumOf(DifficultyLevel)),
  intensityLevels: field.list(field.enumOf(IntensityLevel)),
  exerciseEquipments: field.list(field.enumOf(ExerciseEquipment)),
  bodyParts: field.list(field.enumOf(SilhouetteElement)),
  targetGroups: field.list(field.enumOf(TargetGroup)),
  contentFiles: field.list(field.record(() => ContentFile)),
  tags: field.list(field.enumOf(Tag)),
  startDate: field.dateTime().optional(),
  endDate: field.dateTime().optional(),
  isDividedInTwoDifficultyLevels: field.bool(),
  trainingsCount: field.int(),
  daysOf: field.list(field.record(() => ChallengeDayOf)),
  challengeTrainings: field.list(field.record(() => ChallengeTraining)),
  trainers: field.list(field.record(() => Trainer)),
  trainingSwaps: field.int().optional(),
}) {
  /**
   * Null both when no hero file exists and when the first one has no URL; with URLs null and
   * 'later' the result is null, not 'later'.
   */
  get heroUrl(): string | null {
    return pictureUrlOf(this.contentFiles, FileType.KV_HERO_MOBILE);
  }

  /**
   * Null when no file has the square type; no other picture is used instead.
   */
  get squareUrl(): string | null {
    return pictureUrlOf(this.contentFiles, FileType.KV_SQUARE);
  }

  get cardUrl(): string | null {
    return pictureUrlOf(this.contentFiles, FileType.KV_CARD);
  }

  /**
   * Reads the video URL of the file, not the picture URL used by the getters above.
   */
  get teaserUrl(): string | null {
    return videoUrlOf(this.contentFiles, FileType.TEASER);
  }

  /** The teaser's own content-file id (its "fileSystemFileId"). */
  get teaserId(): string | null {
    // Looks up the same first teaser as `teaserUrl`, so id and URL belong to one file.
    return firstFileOfType(this.contentFiles, FileType.TEASER)?.id ?? null;
  }

  /**
   * Returns the whole file, leaving the caller to pick what it needs from it.
   */
  get achievementVideoFile(): ContentFile | null {
    return firstFileOfType(this.contentFiles, FileType.ACHIEVEMENT_VIDEO);
  }
}
