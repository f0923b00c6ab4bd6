export * from './healthStore.native';
