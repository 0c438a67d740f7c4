import { AppRegistry } from 'react-native';
import './base/strict';
import '../index.js';
import { getStack, openWin, popTo } from './base/navigation';
import { SceneTable } from './SceneTable';

// the browser flows open every scene by key over main, as the phone renderer tests do
Object.assign(window, {
  appScenes: {
    keys: () => Object.keys(SceneTable),
    open: openWin,
    backTo: popTo,
    top: () => getStack().at(-1)?.key ?? '',
  },
});

// the phone entry registered the root component; run the same one into the page
AppRegistry.runApplication('tallo_shop_app', { rootTag: document.getElementById('root') });
