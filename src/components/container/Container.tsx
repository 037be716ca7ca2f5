// The page frame of every screen: header, status-bar style, page start and end, content area.
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BasicView } from '@/components/basic';
import { analytics } from '@/services/device/analytics';
import { Header } from './Header';
import { mergeHeader, type PageHeader } from './pageHeader';

export const STATUS_BAR_RESTORE_DELAY = 150;

export interface ContainerProps {
  header?: PageHeader | null;
  children?: ReactNode;
}

export function Container({ header, children }: ContainerProps) {
  const merged = mergeHeader(header);
  const navigation = useContext(NavigationContext);
  // The style of the first draw: a screen that changes the bar later sets it itself.
  const barStyle = useRef(merged.barStyle).current;

  useEffect(() => {
    if (barStyle) {
      StatusBar.setBarStyle(barStyle);
    }
    analytics.mount();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation?.addListener('focus', () => {
      if (!barStyle) {
        return;
      }
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      timer = setTimeout(() => StatusBar.setBarStyle(barStyle), STATUS_BAR_RESTORE_DELAY);
    });
    return () => {
      unsubscribe?.();
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      analytics.unmount();
    };
    // Page start and end bracket the frame's whole life, whatever the navigation object does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BasicView style={styles.page}>
      <Header header={merged} />
      <BasicView testID="container-content" style={styles.content}>
        {children}
      </BasicView>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, backgroundColor: '#ffffff' },
});
