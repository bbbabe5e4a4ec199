import { registerRootComponent } from 'expo';

import { Main, startUp } from './src/main';

startUp();
registerRootComponent(Main);
