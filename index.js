/*
 * Registers the root component under app.json's name, once the strict module has been evaluated
 * ahead of AppEntry.
 */
import { AppRegistry } from 'react-native';
import './source/base/strict';
import { AppEntry } from './source/AppEntry';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => AppEntry);
