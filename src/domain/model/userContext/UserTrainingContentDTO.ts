import { ContentNextTrainingItem } from '@/domain/model/nextTraining/ContentNextTrainingItem';
import { CompletedTrainingContext } from '@/domain/model/participant/CompletedTrainingContext';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { UserBanner } from '@/domain/model/userContext/UserBanner';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The user's training context: banners, participations, followed content, consents, completed content. */
export class UserTrainingContentDTO extends wireRecord('UserTrainingContentDTO', {
  userBanner: field.list(field.record(() => UserBanner)),
  userParticipantData: field.record(() => UserParticipant),
  nextTrainingItems: field.list(field.record(() => ContentNextTrainingItem)),
  onboardingConsentsStatus: field.bool(),
  onboardingConsentIds: field.list(field.text()),
  completedTrainingItems: field.list(field.record(() => CompletedTrainingContext)),
}) {
  /** The consents count as accepted only when flagged and at least one id is listed. */
  get areOnboardingConsentsAccepted(): boolean {
    return this.onboardingConsentsStatus && this.onboardingConsentIds.length > 0;
  }
}
