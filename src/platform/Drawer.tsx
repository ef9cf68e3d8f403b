import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

/** A side drawer that slides in from the right; its open state is the caller's. */
export function RightDrawer({
  open,
  width,
  onClose,
  renderContent,
  children,
}: {
  open: boolean;
  width: number;
  onClose: () => void;
  renderContent: () => ReactNode;
  children: ReactNode;
}) {
  return (
    <DrawerLayout
      open={open}
      onOpen={() => undefined}
      onClose={onClose}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={{ width, backgroundColor: 'white' }}
      renderDrawerContent={() => (
        <View style={{ flex: 1 }} testID="drawer" accessibilityState={{ expanded: open }}>
          {renderContent()}
        </View>
      )}
    >
      {children}
    </DrawerLayout>
  );
}
