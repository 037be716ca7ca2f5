import { View, type ViewProps } from 'react-native';
import type { Ref } from 'react';
import { ViewErrorBoundary } from './ViewErrorBoundary';

export type BasicViewProps = ViewProps & { ref?: Ref<View> };

/** The platform view inside a failure boundary: a failure below it blanks this view only. */
export function BasicView(props: BasicViewProps) {
  return (
    <ViewErrorBoundary>
      <View {...props} />
    </ViewErrorBoundary>
  );
}
