// Temporary until the router lands.
import React from 'react';
import { View } from 'react-native';

export function Router() {
  return <View style={{ flex: 1 }} />;
}
