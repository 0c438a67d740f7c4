import { configure } from 'mobx';

// state changes only inside actions, from the first line of the app
configure({ enforceActions: 'always' });
