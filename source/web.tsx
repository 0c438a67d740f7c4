import { AppRegistry } from 'react-native';
import './base/strict';
import '../index.js';
import { openWin } from './base/navigation';

// the browser flows open any scene by key, as the phone renderer tests do
Object.assign(window, { openScene: openWin });

// the phone entry registered the root component; run the same one into the page
AppRegistry.runApplication('tallo_shop_app', { rootTag: document.getElementById('root') });
