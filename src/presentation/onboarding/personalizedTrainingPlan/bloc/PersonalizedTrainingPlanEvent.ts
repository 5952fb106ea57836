/*
 * Two events that carry no data, under one abstract base typed with 'PersonalizedTrainingPlan'.
 */
import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class PersonalizedTrainingPlanEvent extends BlocEvent<'PersonalizedTrainingPlan'> {}

export class PersonalizedTrainingPlanLoadEvent extends PersonalizedTrainingPlanEvent {}

export class GoNextEvent extends PersonalizedTrainingPlanEvent {}
