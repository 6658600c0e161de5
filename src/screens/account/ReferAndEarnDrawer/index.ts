export { ReferAndEarnDrawer } from './ReferAndEarnDrawer';
