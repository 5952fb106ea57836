import { Challenge } from '@/domain/model/challenge/Challenge';
import { ChallengeCalendarTraining } from '@/domain/model/challenge/ChallengeCalendarTraining';
import { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The page data of one challenge: the challenge, its calendar and its marketing sections. */
export class ChallengeDocuments extends wireRecord('ChallengeDocuments', {
  challenge: field.record(() => Challenge),
  calendar: field.list(field.record(() => ChallengeCalendarTraining)),
  marketingSections: field.list(field.record(() => MarketingSectionDocument)),
}) {}
