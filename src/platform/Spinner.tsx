import { ActivityIndicator } from 'react-native';

/** The platform's busy indicator; "large" unless a size is given. */
export function Spinner({ size = 'large' }: { size?: 'small' | 'large' }) {
  return <ActivityIndicator size={size} color="#22b573" testID="spinner" accessibilityLabel="Loading" />;
}
