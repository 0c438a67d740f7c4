// A generous wait for what the app shows: a wait ends as soon as the outcome shows, and the first
// screen of a test file waits on cold module loads, slow on a busy machine.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 45000 });
