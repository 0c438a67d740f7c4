// A generous wait for what the app shows: the first screen of a test file waits on cold module loads.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15000 });
