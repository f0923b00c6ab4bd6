// Modules are evaluated when their exports are first used rather than all before the first frame, so a
// screen's code runs when the screen is first opened. Imports for side effects only (gesture-handler's
// set-up) still run in place; the start-up steps in src/app/App.tsx run as that module loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
