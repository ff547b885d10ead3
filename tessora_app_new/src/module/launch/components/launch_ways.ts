// The launch's ways other than going straight on: the first run's privacy agreement and guide,
// and the splash adverts. Loaded together, only when the launch takes one of them.
export { LaunchView } from './launch_view.tsx';
export { WelcomeView } from './welcome_view.tsx';
export { showProtectionInfo } from './protection_info_view.tsx';
