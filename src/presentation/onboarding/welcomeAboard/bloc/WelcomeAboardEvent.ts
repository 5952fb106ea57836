/*
 * Declares the welcome bloc's events: their common base and the request for the video address.
 */
import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class WelcomeAboardEvent extends BlocEvent<'WelcomeAboard'> {}

export class GetOnboardingHLSVideoUrl extends WelcomeAboardEvent {}
