export abstract class PersonalizedTrainingPlanEvent {}

export class PersonalizedTrainingPlanLoadEvent extends PersonalizedTrainingPlanEvent {}

export class GoNextEvent extends PersonalizedTrainingPlanEvent {}
