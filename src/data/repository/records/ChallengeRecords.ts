import { read } from '@/data/api/read';
import { ChallengesDataPageRequestDTO } from '@/data/api/dto/challenge/ChallengesDataPageRequestDTO';
import { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import { ChallengeReserveTraining } from '@/domain/model/challenge/ChallengeReserveTraining';
import { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';

/** The readers of `ChallengeRepository`, loaded with their records at the repository's first call. */

/** The overview's standard page request, as sent. */
export const challengesPageRequest = () => ChallengesDataPageRequestDTO.standard.toJson();

export const readChallengeSections = read.record(ChallengeSectionData);
export const readChallenge = read.record(ChallengeDocuments);
export const readChallengeUserContext = read.record(ChallengeUserContext);
export const readNextTrainings = read.items(ChallengeNextTraining);
export const readParticipant = read.record(ChallengeParticipant);
export const readReserveTrainings = read.items(ChallengeReserveTraining);
