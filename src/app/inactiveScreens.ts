export * from './inactiveScreens.native';
