export { ShadowView } from './ShadowView';
export type { ShadowViewProps } from './ShadowView';
export { LinearGradientView } from './LinearGradientView';
export type { LinearGradientViewProps } from './LinearGradientView';
export { HeaderRightText } from './HeaderRightText';
export type { HeaderRightTextProps } from './HeaderRightText';
export { LoginAuth } from './LoginAuth';
export type { LoginAuthProps } from './LoginAuth';
