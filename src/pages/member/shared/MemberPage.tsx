// The page of the login, registration and password-recovery screens: a transparent header with
// only the back arrow, over the member ground, the content starting below the title bar.
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { padding } from '@/styles';
import { NAV_BAR_HEIGHT } from '@/utils/screen';
import { MemberGround } from './MemberGround';

export interface MemberPageProps {
  route: string;
  children?: ReactNode;
  /** Drawn full width under the padded content (the registration's two-step strip). */
  wide?: ReactNode;
  withLogo?: boolean;
}

export function MemberPage({ route, children, wide, withLogo = false }: MemberPageProps) {
  return (
    <BasicView style={styles.page} testID={`screen:${route}`}>
      <Container header={{ transparent: true, style: styles.header }}>
        <MemberGround withLogo={withLogo}>
          <BasicView style={styles.body}>{children}</BasicView>
          {wide}
        </MemberGround>
      </Container>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: 'transparent' },
  body: { paddingTop: NAV_BAR_HEIGHT, ...padding(0, 32) },
});
