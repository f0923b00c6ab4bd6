export * from './listLayout.native';
