/*
 * Prepares the data that crosses the wire for challenges: one function gives the body of a page
 * request, and the constants turn raw answer bodies into domain records. Each reader is built
 * once, when the module loads, by handing a record class to `readWire`, so the parsing rules stay
 * with that class and nothing is kept between calls.
 */
import { ChallengesDataPageRequestDTO } from '@/data/api/dto/challenge/ChallengesDataPageRequestDTO';
import { readWire } from '@/data/api/readWire';
import { ChallengeDocuments } from '@/domain/model/challenge/ChallengeDocuments';
import { ChallengeReserveTraining } from '@/domain/model/challenge/ChallengeReserveTraining';
import { ChallengeSectionData } from '@/domain/model/challenge/ChallengeSectionData';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { ChallengeParticipant } from '@/domain/model/participant/ChallengeParticipant';
import { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';

/** The readers of `ChallengeRepository`, loaded with their records at the repository's first call. */

/** The overview's standard page request, as sent. */
export const challengesPageRequest = () => ChallengesDataPageRequestDTO.standard.toJson();

export const readChallengeSections = readWire.record(ChallengeSectionData);
export const readChallenge = readWire.record(ChallengeDocuments);
export const readChallengeUserContext = readWire.record(ChallengeUserContext);
/**
 * `items` gives a list of records where `record` gives one. The training plan module exports
 * readers under this name too, built on other classes, so the import path decides which record
 * comes back.
 */
export const readNextTrainings = readWire.items(ChallengeNextTraining);
export const readParticipant = readWire.record(ChallengeParticipant);
export const readReserveTrainings = readWire.items(ChallengeReserveTraining);
