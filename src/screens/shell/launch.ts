// The phones' start: the app itself (the pre-rendered home screen is a browser matter).
import { startApp } from './startup';

export function launch(): void {
  startApp();
}
