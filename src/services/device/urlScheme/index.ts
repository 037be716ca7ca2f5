/*
 * Gives the app one shared link source, built on React Native's Linking.
 */
import { createNativeUrlScheme } from './native';
import type { UrlSchemeSource } from './types';

export const urlScheme: UrlSchemeSource = createNativeUrlScheme();

export type { UrlSchemePayload, UrlSchemeSource } from './types';
