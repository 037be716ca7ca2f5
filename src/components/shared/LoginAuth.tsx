import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react';
import { ROUTE_LOGIN } from '@/app/routes';
import { stores } from '@/stores';
import { navigate } from '@/utils/navigation';

export interface LoginAuthProps {
  children?: ReactNode;
  /** Runs before the login screen opens for a logged-out tap. */
  unLogInFn?: () => void;
}

/**
 * The login gate: while nobody is logged in, a transparent cover over its content takes every tap
 * and opens the login screen instead; it goes as soon as the user store reports a login.
 */
export const LoginAuth = observer(function LoginAuthGate({ children, unLogInFn }: LoginAuthProps) {
  const { isLogIn } = stores.userStore;
  const onCoverPress = () => {
    unLogInFn?.();
    navigate(ROUTE_LOGIN);
  };
  return (
    <View style={styles.wrap}>
      {children}
      {isLogIn ? null : (
        <Pressable testID="login-auth-cover" style={styles.cover} onPress={onCoverPress} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9 },
});
