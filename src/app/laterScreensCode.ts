export * from './laterScreensCode.native';
