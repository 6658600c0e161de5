export { DrawerScreen } from './DrawerScreen';
export * from './drawerRules';
