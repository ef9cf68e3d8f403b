import { launch } from './src/screens/shell/launch';

launch();
