// The browser has no start metrics of its own: they are read from the CSS safe-area insets once,
// as the provider itself would read them after its first drawing.
import type { Metrics } from 'react-native-safe-area-context';

declare const document: {
  body: { appendChild(node: unknown): void; removeChild(node: unknown): void };
  createElement(tag: string): { style: { cssText: string } };
};
declare const window: {
  innerWidth: number;
  innerHeight: number;
  getComputedStyle(node: unknown): Record<'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft', string>;
};

const side = (text: string) => parseInt(text, 10) || 0;

function readMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  document.body.removeChild(probe);
  return {
    insets: { top: side(paddingTop), right: side(paddingRight), bottom: side(paddingBottom), left: side(paddingLeft) },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}

export const startMetrics: Metrics | null = readMetrics();
