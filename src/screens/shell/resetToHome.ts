import { resetStack } from '../../platform/navigation';
import { images } from './images';

/** The home screen's title. */
export const HOME_TITLE = 'Daybrook';

/**
 * Replaces the whole stack by a new home screen. A reset home screen carries the image form of
 * the drawer button on every platform.
 */
export function resetToHome(): void {
  resetStack('Menu', { title: HOME_TITLE, rightButton: { id: 'dragMenu', image: images.drag } });
}
