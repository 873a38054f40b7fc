// The first screen loads on its own, so a launch fetches only what the splash needs.
export { SplashScreen } from './splash-page';
