import { configure } from '@testing-library/react-native';

// findBy and waitFor give up after one second by default, which a busy machine can spend on a first
// render alone. Waits on app timers run on fake timers; this bound is only for the machine itself.
configure({ asyncUtilTimeout: 30_000 });
