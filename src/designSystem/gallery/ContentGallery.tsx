/*
 * Shows sorting, tags, answer fields, participation cards, banners, thumbnails and challenge and
 * plan cards, mostly as fixed examples set next to each other by state. Only the sort order, the
 * gender and the pregnancy answer are live: each field receives its value from state and hands the
 * new one to the setter. The thumbnails are built from sample trainings picked by position, and
 * the challenge and plan cards from a small local factory. The other callbacks are empty, so those
 * examples keep the state they are given.
 */
import { useState } from 'react';
import { ChallengeItem } from '@/designSystem/components/cards/ChallengeItem';
import { ChallengeItemInfoButtonType } from '@/designSystem/components/cards/ChallengeItemInfoButtonType';
import { TrainingPlanItem } from '@/designSystem/components/cards/TrainingPlanItem';
import { AppTagsList } from '@/designSystem/components/chips/AppTagsList';
import { AppBanner } from '@/designSystem/components/participation/AppBanner';
import { ParticipantContent } from '@/designSystem/components/participation/ParticipantContent';
import { PartOf, PartOfContext } from '@/designSystem/components/participation/PartOf';
import { AppGenderField } from '@/designSystem/components/pickers/AppGenderField';
import { AppPregnancyField } from '@/designSystem/components/pickers/AppPregnancyField';
import { AppOrderBy } from '@/designSystem/components/sorting/AppOrderBy';
import { AppThumbnailCategory } from '@/designSystem/components/thumbnails/AppThumbnailCategory';
import {
  AppThumbnailCategoryLoading,
  AppThumbnailMediumLoading,
  TrainingPlansLoading,
} from '@/designSystem/components/thumbnails/AppThumbnailLoading';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import {
  AppThumbnailMediumImagePosition,
  AppThumbnailMediumModel,
  AppThumbnailMediumSubtitlePosition,
} from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { sampleTrainer, sampleTrainings, thisMonth } from '@/designSystem/gallery/galleryData';
import { Section, State } from '@/designSystem/gallery/Section';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { Gender } from '@/domain/vocabulary/Gender';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { ParticipantStatus } from '@/domain/vocabulary/ParticipantStatus';
import type { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { Tag } from '@/domain/vocabulary/Tag';
import { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';

/**
 * Computed once when the module loads, not on each render: 3 * 86400e3 is 259,200,000
 * milliseconds, or three days of 24 hours. Re-rendering after a choice therefore leaves the date
 * unchanged, while a page kept open for a day is left with a date only two days ahead. It is the
 * startDate of the last ParticipantContent card, whose caption promises a start in 3 days.
 */
const inThreeDays = new Date(Date.now() + 3 * 86400e3);

export function ContentGallery() {
  // The setter goes straight to AppOrderBy as onSelected, so the value the component reports
  // becomes the current order on the next render without any mapping in between.
  const [order, setOrder] = useState(OrderBy.recommended);
  // Undefined stands for a question not answered yet, which is why the type has to be given
  // explicitly: useState(undefined) alone would not accept a Gender later. The second
  // AppGenderField does not use this state. It is fixed to Gender.MALE with an error text, so that
  // the error can be seen beside a chosen answer.
  const [gender, setGender] = useState<Gender | undefined>(undefined);
  // Kept apart from the gender, so changing one answer does not reset the other.
  const [pregnancy, setPregnancy] = useState<PregnantAnswer | undefined>(undefined);
  // Takes positions 0, 1 and 4 and skips 2 and 3 with the empty slots. The order of the sample
  // data matters here: the first entry is shown under the caption "done" and the fifth under
  // "archived", so reordering the sample would make the captions untrue. With fewer than five
  // entries archived would be undefined, and the ! used further down would not stop it from
  // reaching fromTrainingModel.
  const [first, second, , , archived] = sampleTrainings();
  // Makes the smallest object that both ChallengeItem and TrainingPlanItem accept here. The name
  // also serves as the id, so cards that must be told apart need different names. cardUrl is null,
  // so these cards show the state without a picture, and the trainers array selects the case: one,
  // two or none.
  const card = (name: string, trainers: ReturnType<typeof sampleTrainer>[]) => ({
    id: name,
    name,
    cardUrl: null,
    trainers,
  });
  // The four ParticipantContent cards differ in status, counter and start date. The first has 3
  // done and 9 left, so 3 of 12. The second has 0 and 0, a total of zero for which a share done /
  // total has no value. The third is finished with 12 and 0, and the fourth has 0 and 12 with a
  // start date in the future. The two PartOf examples carry the same date and status; their
  // context, colour, content type and title differ, and the dark flag of State gives the white one
  // a background to stand out from.
  return (
    <>
      <Section title="Sorting, tags and answers">
        <State caption="AppOrderBy">
          <AppOrderBy current={order} onSelected={setOrder} />
        </State>
        <State caption="AppTagsList">
          <AppTagsList tags={[Tag.AT_THE_GYM, Tag.AT_THE_START_OF_THE_DAY]} onTagClick={() => {}} />
        </State>
        <State caption="AppGenderField and AppPregnancyField (no answer until chosen)">
          <AppGenderField value={gender} onChange={setGender} />
          <AppPregnancyField value={pregnancy} onChange={setPregnancy} />
          <AppGenderField value={Gender.MALE} onChange={() => {}} errorText="Pole wymagane" />
        </State>
      </Section>
      <Section title="Participation cards and banners">
        <State caption="PartOf on the swap screen; on the dark training screen, done" dark={false}>
          <PartOf
            color={AppColors.ink}
            context={PartOfContext.replace}
            content={{
              currentTrainingPlanOrChallengeDate: thisMonth(5),
              currentTrainingPlanOrChallengeViewStatus: TrainingStatus.DONE,
              contentType: ContentType.CHALLENGE,
              title: 'Wiosenne wyzwanie',
              thumbnail: null,
              status: null,
            }}
          />
        </State>
        <State caption="PartOf, training context" dark>
          <PartOf
            color={AppColors.white}
            context={PartOfContext.training}
            content={{
              currentTrainingPlanOrChallengeDate: thisMonth(5),
              currentTrainingPlanOrChallengeViewStatus: TrainingStatus.DONE,
              contentType: ContentType.TRAINING_PLAN,
              title: 'Plan na lato',
              thumbnail: null,
              status: null,
            }}
          />
        </State>
        <State caption="ParticipantContent: progress; 0 done and 0 left; finished; starts in 3 days">
          <ParticipantContent
            contentType={ContentType.TRAINING_PLAN}
            title="Plan na lato"
            participantStatus={ParticipantStatus.JOINED}
            counter={{ trainingsDone: 3, trainingsLeft: 9 }}
            width={301}
            onClick={() => {}}
          />
          <ParticipantContent
            contentType={ContentType.TRAINING_PLAN}
            title="Nowy plan"
            participantStatus={ParticipantStatus.JOINED}
            counter={{ trainingsDone: 0, trainingsLeft: 0 }}
            width={301}
            onClick={() => {}}
          />
          <ParticipantContent
            contentType={ContentType.CHALLENGE}
            title="Wiosenne wyzwanie"
            participantStatus={ParticipantStatus.FINISHED}
            counter={{ trainingsDone: 12, trainingsLeft: 0 }}
            width={301}
            onClick={() => {}}
          />
          <ParticipantContent
            contentType={ContentType.CHALLENGE}
            title="Jesienne wyzwanie"
            participantStatus={ParticipantStatus.JOINED}
            counter={{ trainingsDone: 0, trainingsLeft: 12 }}
            startDate={inThreeDays}
            width={301}
            onClick={() => {}}
          />
        </State>
        <State caption="AppBanner: challenge; training plan with the close hidden">
          <AppBanner
            banner={{ type: { value: 'CHALLENGE' } }}
            onAction={() => {}}
            onClose={() => {}}
            enabled
            width="100%"
            height={280}
            closeVisible
          />
          <AppBanner
            banner={{ type: { value: 'TRAINING_PLAN' } }}
            onAction={() => {}}
            onClose={() => {}}
            enabled
            width="100%"
            height={280}
            closeVisible={false}
          />
        </State>
      </Section>
      <Section title="Content thumbnails">
        <State caption="AppThumbnailMedium: done; subtitle above, picture right; archived">
          <AppThumbnailMedium model={AppThumbnailMediumModel.fromTrainingModel(first!)} onClick={() => {}} />
          <AppThumbnailMedium
            model={AppThumbnailMediumModel.fromTrainingModel(second!, 'Wtorek')}
            imagePosition={AppThumbnailMediumImagePosition.right}
            subtitlePosition={AppThumbnailMediumSubtitlePosition.above}
            onClick={() => {}}
          />
          <AppThumbnailMedium
            model={AppThumbnailMediumModel.fromTrainingModel(archived!)}
            onClick={() => {}}
            paused
          />
        </State>
        <State caption="AppThumbnailCategory with the template picture; without a picture">
          <AppThumbnailCategory
            title="Moja lista"
            subtitle="12 filmów"
            fallback={
              <AppPicture src="assets/images/playlist_thumbnail_template.png" width="100%" height="100%" />
            }
            onClick={() => {}}
          />
          <AppThumbnailCategory title="Seria jogi" subtitle="8 treningów" onClick={() => {}} />
        </State>
        <State caption="Loading placeholders">
          <AppThumbnailMediumLoading count={2} />
          <AppThumbnailCategoryLoading count={1} />
          <TrainingPlansLoading count={1} />
        </State>
      </Section>
      <Section title="Challenge and plan cards">
        <State caption="ChallengeItem: one trainer, Dołącz; several trainers, Dołączono">
          <div className="gallery-bleed">
            <ChallengeItem
              challenge={card('Wiosenne wyzwanie', [sampleTrainer('1', 'Anna', 'Nowak')])}
              infoButtonType={ChallengeItemInfoButtonType.join}
              onClick={() => {}}
              onJoin={() => {}}
            />
            <ChallengeItem
              challenge={card('Wyzwanie zespołowe', [
                sampleTrainer('1', 'Anna', 'Nowak'),
                sampleTrainer('2', 'Jan', 'Kowalski'),
              ])}
              infoButtonType={ChallengeItemInfoButtonType.joined}
              onClick={() => {}}
              onJoin={() => {}}
            />
          </div>
        </State>
        <State caption="TrainingPlanItem without trainers">
          <div className="gallery-bleed">
            <TrainingPlanItem trainingPlan={card('Plan na lato', [])} onClick={() => {}} />
          </div>
        </State>
      </Section>
    </>
  );
}
