/**
 * The modules of the screens after the first, in a chunk of their own: the start-up script names only
 * the first screens, and this table is fetched beside the shared objects those screens wait for.
 */
export const screenModules = {
  // The arrow function is what defers the load: import() starts when the function is called, so
  // evaluating this table fetches none of the screens. A bare import() here would start its load
  // at once. The promise gives the module's namespace, not a component, so the caller still has to
  // pick the export it draws. A module is evaluated once, and later calls get the same namespace.
  // A failed load rejects the promise, and nothing here catches it.
  trainerPage: () => import('@/presentation/trainer/TrainerPage'),
  // The path stays a literal string so that TypeScript can type the promise by the exports of that
  // very module, and a bundler can find the target at build time. A path put together from a
  // variable would lose both.
  searchPage: () => import('@/presentation/search/SearchPage'),
  trainerContentListPage: () => import('@/presentation/trainer/TrainerContentListPage'),
  seriesDetailsPage: () => import('@/presentation/seriesDetails/SeriesDetailsPage'),
  loginPage: () => import('@/presentation/login/LoginPage'),
  registerPage: () => import('@/presentation/register/RegisterPage'),
  codeVerificationPage: () => import('@/presentation/codeVerification/CodeVerificationPage'),
  resetPasswordPage: () => import('@/presentation/resetPassword/ResetPasswordPage'),
  linkAccountPage: () => import('@/presentation/linkAccount/LinkAccountPage'),
  accountActivatedPage: () => import('@/presentation/accountActivated/AccountActivatedPage'),
  updateYourDataPage: () => import('@/presentation/onboarding/updateYourData/UpdateYourDataPage'),
  yourDataRoute: () => import('@/presentation/onboarding/yourData/YourDataRoute'),
  // Four onboarding screens have a counterpart below with the prefix "preferences": physical
  // fitness, training goals, exercise equipment and silhouette elements. Those load separate
  // modules from the editors folder, so repointing an entry here leaves its counterpart as it was.
  physicalFitnessPage: () => import('@/presentation/onboarding/physicalFitness/PhysicalFitnessPage'),
  yourTrainingGoalsPage: () => import('@/presentation/onboarding/trainingGoals/YourTrainingGoalsPage'),
  weightLossPickerPage: () => import('@/presentation/onboarding/weightLoss/WeightLossPickerPage'),
  exerciseEquipmentPage: () => import('@/presentation/onboarding/exerciseEquipment/ExerciseEquipmentPage'),
  worksInOfficePage: () => import('@/presentation/onboarding/worksInOffice/WorksInOfficePage'),
  pregnancyPage: () => import('@/presentation/onboarding/pregnancy/PregnancyPage'),
  silhouetteElementsPage: () => import('@/presentation/onboarding/silhouetteElements/SilhouetteElementsPage'),
  weeklyExerciseTimePage: () => import('@/presentation/onboarding/weeklyExerciseTime/WeeklyExerciseTimePage'),
  personalizedTrainingPlanPage: () =>
    import('@/presentation/onboarding/personalizedTrainingPlan/PersonalizedTrainingPlanPage'),
  welcomeAboardPage: () => import('@/presentation/onboarding/welcomeAboard/WelcomeAboardPage'),
  // Not the same module as consentsPage below, which loads from the more folder. The longer key
  // keeps the two apart, since a flat table can hold each key once.
  onboardingConsentsPage: () => import('@/presentation/onboarding/consents/OnboardingConsentsPage'),
  fullscreenPlayerPage: () => import('@/presentation/widgets/appVideoPlayer/fullscreen/FullscreenPlayerPage'),
  achievementPlayerPage: () => import('@/presentation/widgets/achievementVideoPlayer/AchievementPlayerPage'),
  trainingPage: () => import('@/presentation/training/TrainingPage'),
  exploreHowToVideosPage: () => import('@/presentation/exploreHowToVideos/ExploreHowToVideosPage'),
  swapTrainingPage: () => import('@/presentation/swapTraining/SwapTrainingPage'),
  spotifyRoutePage: () => import('@/presentation/spotify/SpotifyRoutePage'),
  morePage: () => import('@/presentation/more/MorePage'),
  yourAccountPage: () => import('@/presentation/more/yourAccount/YourAccountPage'),
  personalDataPage: () => import('@/presentation/more/personalData/PersonalDataPage'),
  changePasswordPage: () => import('@/presentation/more/changePassword/ChangePasswordPage'),
  helpPage: () => import('@/presentation/more/help/HelpPage'),
  faqPage: () => import('@/presentation/more/faq/FaqPage'),
  consentsPage: () => import('@/presentation/more/consents/ConsentsPage'),
  trainingPreferencesPage: () => import('@/presentation/more/preferencesAndTraining/TrainingPreferencesPage'),
  preferencesPhysicalFitnessPage: () =>
    import('@/presentation/more/preferencesAndTraining/editors/TrainingPreferencesPhysicalFitnessPage'),
  preferencesYourTrainingGoalsPage: () =>
    import('@/presentation/more/preferencesAndTraining/editors/TrainingPreferencesYourTrainingGoalsPage'),
  preferencesExerciseEquipmentPage: () =>
    import('@/presentation/more/preferencesAndTraining/editors/TrainingPreferencesExerciseEquipmentPage'),
  preferencesSilhouetteElementsPage: () =>
    import('@/presentation/more/preferencesAndTraining/editors/TrainingPreferencesSilhouetteElementsPage'),
  preferenceSheetRoutes: () =>
    import('@/presentation/more/preferencesAndTraining/editors/PreferenceSheetRoutes'),
  trainingPlanPage: () => import('@/presentation/trainingPlan/TrainingPlanPage'),
  challengePage: () => import('@/presentation/challenge/ChallengePage'),
  trainingPlanStartedConfirmationPage: () =>
    import('@/presentation/trainingPlan/startedConfirmation/TrainingPlanStartedConfirmationPage'),
  // Keys are flat and need not mirror the folders: this module sits under
  // trainingPlan/availability. When a module moves, change the path and keep the key, as callers
  // know only the key.
  trainingSchedulePage: () => import('@/presentation/trainingPlan/availability/TrainingSchedulePage'),
  // The table has no type annotation, so each key keeps the type of its own module and a misspelt
  // key is a compile error. Annotating it as a plain string record would give up both.
  trainersListRoutePage: () => import('@/presentation/trainersList/TrainersListRoutePage'),
};
