export { TutorialProvider, /** @public */ useTutorial } from './tutorial-provider';
export { TutorialButton } from './tutorial-button';
export { /** @public */ Spotlight } from './spotlight';
export {
  /** @public */ hasTutorial,
  /** @public */ overviewSteps,
  /** @public */ STEP_TARGETS,
  /** @public */ stepsOfTour,
  /** @public */ TOURS,
  /** @public */ toursFor,
  /** @public */ tourBlurbKey,
  /** @public */ type Tour,
  /** @public */ type TourStep,
} from './tours';
