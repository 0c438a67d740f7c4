import { AppRegistry } from 'react-native';
import './base/strict';
import '../index.js';

// the phone entry registered the root component; run the same one into the page
AppRegistry.runApplication('tallo_shop_app', { rootTag: document.getElementById('root') });
