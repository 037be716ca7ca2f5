import React from 'react';
import { View } from 'react-native';

export default function App() {
  return <View testID="root-view" style={{ flex: 1 }} />;
}
