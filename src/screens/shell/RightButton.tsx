import { Pressable } from 'react-native';

import { AppIcon } from '../../platform/AppIcon';
import { broadcast } from '../../platform/navigation';

/** The drawer button drawn in the iOS home screen's navigation bar; a press signals "dragMenu". */
export function RightButton() {
  return (
    <Pressable
      onPress={() => broadcast('dragMenu')}
      accessibilityRole="button"
      accessibilityLabel="dragMenu"
      testID="navbar-RightButton"
      hitSlop={8}
    >
      <AppIcon name="bars" size={32} color="#ffffff" />
    </Pressable>
  );
}
