// Stand-in screens for routes whose screens are not built yet: the page frame with the route's
// title, and the route parameters as text.
import React from 'react';
import { StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { font } from '@/styles';

export interface PlaceholderProps {
  route: { name: string; params?: object };
}

interface Options {
  /** Tab screens have nothing to go back to. */
  hideBack?: boolean;
}

export function createPlaceholderScreen(
  title: string,
  options: Options = {},
): (props: PlaceholderProps) => React.JSX.Element {
  function Placeholder({ route }: PlaceholderProps) {
    const params =
      route.params && Object.keys(route.params).length > 0 ? JSON.stringify(route.params) : '';
    return (
      <BasicView style={styles.page} testID={`screen:${route.name}`}>
        <Container header={{ title, hideLeft: options.hideBack }}>
          {params ? (
            <BasicText style={[font.s12, styles.params]} testID="route-params">
              {params}
            </BasicText>
          ) : null}
        </Container>
      </BasicView>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  params: { margin: 16, color: '#ACB4BE' },
});
