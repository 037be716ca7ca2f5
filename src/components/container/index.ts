// The page frame: `Container` with its header record.
export { Container, STATUS_BAR_RESTORE_DELAY } from './Container';
export type { ContainerProps } from './Container';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { Main } from './Main';
export type { MainProps } from './Main';
export { headerHeight, mergeHeader } from './pageHeader';
export type { HeaderBarStyle, HeaderMetrics, PageHeader } from './pageHeader';
export {
  createTesterTaps,
  openTesterConsole,
  takeTesterConsolePass,
  TESTER_TAP_WINDOW,
  TESTER_TAPS,
} from './testerTaps';
