/*
 * Describes a training as a wire record and derives from it what the screens show: media
 * addresses, joined attribute names, the trainer's name and a difficulty icon. The getters compute
 * from the fields on each access and keep no state, so an address set later on a content file is
 * seen by the next call. Media getters come in two kinds: one tells whether a file of a type
 * exists, the other gives its address, which may still be null.
 */
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { firstFileOfType, pictureUrlOf, videoUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import { TrainingTrainer } from '@/domain/model/training/TrainingTrainer';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { FileType } from '@/domain/vocabulary/FileType';
import { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Status } from '@/domain/vocabulary/Status';
import { Tag } from '@/domain/vocabulary/Tag';
import { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import { field, type WireRecordConstructor } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * Indexed by the level's position in DifficultyLevel.values, so the order here must follow the
 * order there: low, medium, high.
 */
const DIFFICULTY_ICONS = [
  'assets/images/physical_fitness_low.svg',
  'assets/images/physical_fitness_medium.svg',
  'assets/images/physical_fitness_high.svg',
] as const;

/**
 * Joins the translated names in list order, for example two body parts as "Całe ciało, Plecy"; an
 * empty list gives the empty text.
 */
function labels(values: readonly { readonly translatedName: string }[]): string {
  return values.map((value) => value.translatedName).join(', ');
}

/** One video training with its trainer, attributes, how-to trainings and files. */
export class Training extends wireRecord('Training', {
  id: field.text(),
  name: field.text(),
  description: field.text(),
  category: field.enumOf(ContentCategory),
  duration: field.int().withDefault(0),
  trainer: field.record(() => TrainingTrainer).optional(),
  exerciseEquipments: field.list(field.enumOf(ExerciseEquipment)),
  difficultyLevels: field.list(field.enumOf(DifficultyLevel)),
  intensityLevels: field.list(field.enumOf(IntensityLevel)),
  bodyParts: field.list(field.enumOf(SilhouetteElement)),
  targetGroups: field.list(field.enumOf(TargetGroup)),
  tags: field.list(field.enumOf(Tag)),
  // A how-to training is a complete training read by this same reader.
  howToTrainings: field.list(field.record((): WireRecordConstructor => Training)),
  contentFiles: field.list(field.record(() => ContentFile)),
  spotifyPlaylistId: field.text().optional(),
  status: field.enumOf(Status),
}) {
  /**
   * Narrows the type only. The field above is typed as a general WireRecordConstructor because the
   * class cannot infer its own type inside its base expression. With declare no property is
   * emitted; a plain field could overwrite the value that was read with undefined.
   */
  declare readonly howToTrainings: readonly Training[];

  get thumbnailUrl(): string | null {
    // Looks at the first THUMBNAIL only: if that one has no address the result is null, even when
    // a later one has.
    return pictureUrlOf(this.contentFiles, FileType.THUMBNAIL);
  }

  /** The first LOOP file, whose streaming address the repository fills in after reading. */
  get loopFile(): ContentFile | null {
    // Returns the file held in contentFiles, not a copy, so calling setVideoFileUrl on its file
    // changes what loopUrl gives.
    return firstFileOfType(this.contentFiles, FileType.LOOP);
  }

  get loopUrl(): string | null {
    // Null until the address is known, even while isLoopAvailable is already true.
    return videoUrlOf(this.contentFiles, FileType.LOOP);
  }

  get isLoopAvailable(): boolean {
    // Tests for the file, not for its address. Callers that want to play the loop must also check
    // loopUrl.
    return firstFileOfType(this.contentFiles, FileType.LOOP) !== null;
  }

  get teaserUrl(): string | null {
    return videoUrlOf(this.contentFiles, FileType.TEASER);
  }

  get isTeaserAvailable(): boolean {
    return firstFileOfType(this.contentFiles, FileType.TEASER) !== null;
  }

  get trainingVideoUrl(): string | null {
    return videoUrlOf(this.contentFiles, FileType.VIDEO);
  }

  get spotifyVideoUrl(): string | null {
    return videoUrlOf(this.contentFiles, FileType.SPOTIFY_VIDEO);
  }

  get isSpotifyUrlAvailable(): boolean {
    // True as soon as a SPOTIFY_VIDEO file exists, even if spotifyVideoUrl is null. It does not
    // look at spotifyPlaylistId.
    return firstFileOfType(this.contentFiles, FileType.SPOTIFY_VIDEO) !== null;
  }

  /** First and last name of the trainer, trimmed; the empty text without a trainer. */
  get trainerFullName(): string {
    // Without a trainer the template yields a single space, which trim turns into the empty text;
    // with one name missing, trim removes the space left over.
    return `${this.trainer?.firstName ?? ''} ${this.trainer?.lastName ?? ''}`.trim();
  }

  get bodyPartsText(): string {
    return labels(this.bodyParts);
  }

  get intensityLevelsText(): string {
    return labels(this.intensityLevels);
  }

  get exerciseEquipmentsText(): string {
    return labels(this.exerciseEquipments);
  }

  get difficultyLevelText(): string {
    return labels(this.difficultyLevels);
  }

  get targetGroupsText(): string {
    return labels(this.targetGroups);
  }

  /** The icon of the highest known difficulty level; the low one when there is none. */
  get difficultyLevelIcon(): string {
    // Starting at 0 makes the low icon the result for an empty list.
    let highest = 0;
    for (const level of this.difficultyLevels) {
      // A level that is not among the known values gives -1 and can never raise the maximum. For
      // EXPERT and MEDIUM the positions are -1 and 1, so the medium icon is chosen.
      const position = DifficultyLevel.values.indexOf(level);
      if (position > highest) highest = position;
    }
    // The fallback applies if DifficultyLevel.values grows past the three icons: a position of 3
    // or more would then show the low icon.
    return DIFFICULTY_ICONS[highest] ?? DIFFICULTY_ICONS[0];
  }
}
