export abstract class WelcomeAboardEvent {}

export class GetOnboardingHLSVideoUrl extends WelcomeAboardEvent {}
