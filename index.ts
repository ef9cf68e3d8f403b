import { startApp } from './src/screens/shell/startup';

startApp();
