export { TutorialProvider, useTutorial, type TutorialContextValue } from './tutorial-provider';
export { TutorialButton } from './tutorial-button';
export { Spotlight, type SpotlightProps } from './spotlight';
export {
  hasTutorial,
  overviewSteps,
  STEP_TARGETS,
  stepsOfTour,
  TOURS,
  toursFor,
  tourBlurbKey,
  type Tour,
  type TourStep,
} from './tours';
