export { TutorialProvider, useTutorial, type TutorialContextValue } from './tutorial-provider';
export { TutorialButton } from './tutorial-button';
export { Spotlight, type SpotlightProps } from './spotlight';
export {
  hasTutorial,
  OVERVIEW,
  overviewSteps,
  STEP_TARGETS,
  stepsOfTour,
  TOURS,
  toursFor,
  tourBlurbKey,
  type Tour,
  type TourStep,
} from './tours';
export { cardDocksTop, spotlightLayout, SPOTLIGHT_MARGIN } from './spotlight-geometry';
export { findTarget, FIRST_TRY_WAIT_MS, NEXT_TRY_WAIT_MS, TARGET_TRIES } from './find-target';
