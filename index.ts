import { Main, startUp } from './src/main';
import { startApp } from './src/platform/appRoot';

startUp();
startApp(Main);
